/*
 * Runs `preparePresence` on a scripted device, geocoder and clock, and checks either the prepared
 * result or the toast shown with a null result. `givenDevice` scripts a device on which everything
 * succeeds, and each test changes just the answer it is about. The mocks are shared by the whole
 * file, so their calls are cleared after each test.
 */
import {
  ADDRESS_FAILED,
  BAD_POSITION,
  NO_ADDRESS,
  PERMISSION_OFF,
  PERMISSION_REFUSED,
  PresenceLogic,
  SERVICE_OFF,
  SIMULATED,
  WEB_REFUSED,
} from './c_presence';
import { TimestampController } from './c_timestamp';
import { geocoder } from '../platform/geocoder';
import { location, type LocationService } from '../platform/location';
import { showLoading } from '../Settings/loading';
import { fakeNotices } from '../test/fake_notices';

const notices = fakeNotices();
// Jest lifts these mocks above the imports, so the modules under test receive them. `showLoading`
// must return a function, as its caller may call the result to end the progress display.
jest.mock('../Settings/loading', () => ({ showLoading: jest.fn(() => () => undefined) }));
jest.mock('../platform/geocoder', () => ({ geocoder: { reverseGeocode: jest.fn() } }));
jest.mock('../platform/location', () => ({
  location: {
    detectsSimulatedPosition: true,
    isServiceEnabled: jest.fn(),
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
    openAppSettings: jest.fn(async () => undefined),
  },
}));

const device = location as jest.Mocked<LocationService> & { detectsSimulatedPosition: boolean };
const reverseGeocode = geocoder.reverseGeocode as jest.Mock;

const JAKARTA = { latitude: -6.1754, longitude: 106.8272, mocked: false };
const ADDRESS = {
  country: 'Indonesia',
  administrativeArea: 'DKI Jakarta',
  subAdministrativeArea: 'Jakarta Pusat',
  locality: 'Gambir',
  postalCode: '10110',
};

/**
 * Replaces only `getTime` and inherits the rest of the controller. The six-digit microsecond shows
 * up unchanged at the end of the expected timestamp.
 */
class TimeAt extends TimestampController {
  getTime = jest.fn(async () => ({
    year: 2024,
    month: 5,
    day: 2,
    hour: 8,
    minute: 15,
    second: 30,
    microsecond: 123456,
  }));
}

/**
 * `read` is what the permission check reports and `answer` is what the user replies to a request;
 * whatever is left out takes the value that succeeds.
 */
function givenDevice(
  p: Partial<{ enabled: boolean; read: string; answer: string; position: object }>,
) {
  // A plain field, which clearing the mocks does not reset, so it is set back here after the test
  // that turns it off.
  device.detectsSimulatedPosition = true;
  device.isServiceEnabled.mockResolvedValue(p.enabled ?? true);
  device.checkPermission.mockResolvedValue((p.read ?? 'granted') as never);
  device.requestPermission.mockResolvedValue((p.answer ?? 'granted') as never);
  // The case's position is laid over `JAKARTA`: `{ latitude: 91 }` keeps the longitude 106.8272
  // and `mocked: false`, so only one value is wrong.
  device.currentPosition.mockResolvedValue({ ...JAKARTA, ...p.position });
  // Two results that differ in `locality`, so that taking any but the first would fail the
  // comparison.
  reverseGeocode.mockResolvedValue([ADDRESS, { ...ADDRESS, locality: 'Other' }]);
}

// Clears the recorded calls but keeps the implementations, so `showLoading` still returns its
// function in the next test.
afterEach(() => jest.clearAllMocks());

it('finds the position, the time and the first address under chained progress texts', async () => {
  givenDevice({ read: 'denied', answer: 'granted' });
  const time = new TimeAt(notices);
  const prepared = await new PresenceLogic(notices, time, false).preparePresence();
  expect(prepared).toEqual({
    timestamp: '2024-05-02 08:15:30.123456',
    latitude: JAKARTA.latitude,
    longitude: JAKARTA.longitude,
    address: ADDRESS,
  });
  expect(time.getTime).toHaveBeenCalledWith(JAKARTA.latitude, JAKARTA.longitude);
  // Reads the first argument of each call, which checks the order of the three steps as well as
  // their texts.
  expect((showLoading as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
    'Deteksi GPS...',
    'Mendapatkan Waktu...',
    'Mendapatkan Lokasi...',
  ]);
  expect(notices).not.toHaveBeenCalled();
});

// The last column tells whether the app settings open: once for a service or permission problem,
// not at all for a bad position. Latitude 91 lies just beyond the valid limit of 90.
it.each([
  ['the location service is off', { enabled: false }, SERVICE_OFF, true],
  ['the request is refused', { read: 'denied', answer: 'denied' }, PERMISSION_REFUSED, true],
  [
    'the request is refused for good',
    { read: 'denied', answer: 'deniedForever' },
    PERMISSION_OFF,
    true,
  ],
  ['the permission was refused for good', { read: 'deniedForever' }, PERMISSION_OFF, true],
  ['the position is simulated', { position: { mocked: true } }, SIMULATED, false],
  ['the position is out of range', { position: { latitude: 91 } }, BAD_POSITION, false],
])('stops with a toast before any lookup when %s', async (_case, given, text, settings) => {
  givenDevice(given);
  // Watches for network requests made around the mocked clock and geocoder. It is restored by hand
  // below because the shared hook only clears calls.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const time = new TimeAt(notices);
  await expect(new PresenceLogic(notices, time, false).preparePresence()).resolves.toBeNull();
  expect(notices).toHaveBeenCalledWith(text);
  expect(device.openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  expect(time.getTime).not.toHaveBeenCalled();
  expect(reverseGeocode).not.toHaveBeenCalled();
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});

it('refuses a target that cannot detect a simulated position unless the build allows it', async () => {
  givenDevice({});
  device.detectsSimulatedPosition = false;
  await expect(
    new PresenceLogic(notices, new TimeAt(notices), false).preparePresence(),
  ).resolves.toBeNull();
  expect(notices).toHaveBeenCalledWith(WEB_REFUSED);
  // Asserted between the two runs, because calls add up within a test. The refusal comes before
  // the permission is even read; the second run differs only in the constructor's last argument.
  expect(device.checkPermission).not.toHaveBeenCalled();
  await expect(
    new PresenceLogic(notices, new TimeAt(notices), true).preparePresence(),
  ).resolves.not.toBeNull();
});

it.each([
  ['finds nothing', async () => [], NO_ADDRESS],
  ['fails', async () => Promise.reject(new Error('geocoder down')), ADDRESS_FAILED],
])('opens nothing when the address lookup %s', async (_case, lookup, text) => {
  givenDevice({});
  // Must follow `givenDevice`, which would otherwise put the successful lookup back. An empty
  // result and a rejected lookup both end in null but show different texts.
  reverseGeocode.mockImplementation(lookup);
  await expect(
    new PresenceLogic(notices, new TimeAt(notices), false).preparePresence(),
  ).resolves.toBeNull();
  expect(notices).toHaveBeenCalledWith(text);
});
