/**
 * The camera picture, full screen behind the app: in scanning mode the app lets it show
 * through, as it does the native preview drawn behind the web view.
 */
export function showCameraView(doc: Document, stream: MediaStream): HTMLVideoElement {
  const video = doc.createElement('video');
  video.setAttribute('data-camera-view', '');
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  Object.assign(video.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    zIndex: '-1',
    background: '#000',
  });
  video.srcObject = stream;
  doc.body.append(video);
  video.play().catch((error: unknown) => console.warn('camera view did not start', error));
  return video;
}

export function removeCameraView(video: HTMLVideoElement | null): void {
  if (!video) return;
  video.srcObject = null;
  video.remove();
}
