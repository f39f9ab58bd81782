// The import direction of the app, for `import-x/no-restricted-paths`: a folder may import only
// the folders below it. Page folders sit side by side and import none of each other.

/** Page folders: one subsystem's screens each. */
export const PAGE_FOLDERS = ['account', 'cabinets', 'delivery', 'home', 'orders', 'support', 'wallet'];

/** The layers below the pages, top to bottom. */
const LOWER_LAYERS = ['shared', 'live', 'session', 'gateway', 'platform', 'core'];

/**
 * The delivery folder's rooms, top to bottom: the cabinet sign-in opens the road (its page clears
 * the road's form), the road draws the cabinet, and the cabinet's drawings and counts use neither.
 */
const DELIVERY_ROOMS = ['signIn', 'road', 'cabinet'];

/** What the stand-in may use of the app (relative to src): the request and reply types, their codes and the method index. */
const SHARED_WITH_STAND_IN = [
  './gateway/records',
  './gateway/requests',
  './gateway/envelope.ts',
  './gateway/methods.ts',
];

const src = (folder) => `./src/${folder}`;

const pageZones = PAGE_FOLDERS.map((page) => ({
  target: src(page),
  from: [src('app'), ...PAGE_FOLDERS.filter((other) => other !== page).map(src)],
  message: 'A page folder imports no other page folder: move what two pages share to src/shared.',
}));

const lowerZones = LOWER_LAYERS.map((layer, index) => ({
  target: src(layer),
  from: [src('app'), ...PAGE_FOLDERS.map(src), ...LOWER_LAYERS.slice(0, index).map(src)],
  message: `src/${layer} imports only the layers below it (${LOWER_LAYERS.slice(index + 1).join(', ') || 'assets'}).`,
}));

const roomsBelow = (index) => {
  const below = DELIVERY_ROOMS.slice(index + 1);
  return below.length === 0 ? 'no other delivery room' : `only the delivery rooms below it (${below.join(', ')})`;
};

const deliveryZones = DELIVERY_ROOMS.slice(1).map((room, index) => ({
  target: src(`delivery/${room}`),
  from: DELIVERY_ROOMS.slice(0, index + 1).map((above) => src(`delivery/${above}`)),
  message: `src/delivery/${room} imports ${roomsBelow(index + 1)}.`,
}));

/** Zones for every file of the app and the stand-in. */
export const layerZones = [
  ...pageZones,
  ...deliveryZones,
  ...lowerZones,
  { target: src('assets'), from: './src', except: ['./assets'], message: 'The assets import nothing of the app.' },
  { target: './src', from: './server', message: 'The app must not import the stand-in back end.' },
  {
    // Shared with the stand-in, so they stand on their own.
    target: SHARED_WITH_STAND_IN.map((path) => `./src/${path.slice(2)}`),
    from: './src',
    except: SHARED_WITH_STAND_IN,
    message: 'The request and reply types import nothing of the app but each other.',
  },
];

const standInZone = (except) => ({
  target: './server',
  from: './src',
  except,
  message: 'The stand-in shares only the request and reply types with the app.',
});

/** Zones for the stand-in. */
export const standInZones = [...layerZones, standInZone(SHARED_WITH_STAND_IN)];

/** Contract tests read the stand-in's replies the way the app does, through its reply shapes. */
export const contractTestZones = [...layerZones, standInZone([...SHARED_WITH_STAND_IN, './gateway/replies'])];

/** Zones for shipped code only: the test fakes stay out of the build. */
export const shippedZones = [
  ...layerZones,
  { target: './src', from: src('testing'), message: 'Only tests use the test fakes.' },
];
