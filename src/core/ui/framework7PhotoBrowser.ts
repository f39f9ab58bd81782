import Framework7 from 'framework7/lite';
import Swiper from 'framework7/components/swiper';
import PhotoBrowser from 'framework7/components/photo-browser';
import 'framework7/components/swiper/css';
import 'framework7/components/photo-browser/css';
import './photoBrowserDark.css';

interface ModuleLoader {
  loadModule(module: unknown): Promise<void>;
}

const loader = Framework7 as unknown as ModuleLoader;

/**
 * The photo browser slides its pictures with the swiper component; both are large, so they
 * load on the first picture opened. Loading also installs them on the app already started.
 */
export const photoBrowserReady: Promise<void> = loader.loadModule(Swiper).then(() => loader.loadModule(PhotoBrowser));
