/*
 * Runs the picture hook with the upload service and the alert mocked, and with a native image
 * picker whose next answers each test queues. The module between the hook and that picker is not
 * mocked here, which is why the expected launch options hold `mediaTypes` although the hook passes
 * none. `beforeEach` sets up a configured service and a successful upload, so a test states only
 * where it differs.
 */
import { ImagePickerMock } from '@/jest/nativeMocks';

import { act, renderHook } from '@/jest/test-utils';
import { showAlert } from '@/platform/alert';
import { isCloudinaryConfigured, uploadImageToCloudinary } from '@/services/imageUpload';
import { usePictureUpload, type PictureUploadOptions } from './usePictureUpload';

jest.mock('@/services/imageUpload');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const picker = jest.mocked(ImagePickerMock);
const configured = jest.mocked(isCloudinaryConfigured);
const upload = jest.mocked(uploadImageToCloudinary);

const LOCAL = 'file:///cache/picker/logo.png';
const STORED = 'https://res.test.example/fendaro/restaurants/logos/abc.png';
const LOGO: PictureUploadOptions = {
  folder: 'fendaro/restaurants/logos',
  permissionMessage: 'Please allow access to your photo library.',
  aspect: [1, 1],
};

/**
 * Queues the result of one launch only; null makes it a cancelled pick, which carries no assets.
 */
function picks(uri: string | null) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(
    uri ? { canceled: false, assets: [{ uri, width: 1, height: 1 }] } : { canceled: true, assets: null },
  );
}

/**
 * Queues the answer to one permission request. Tests that pick without calling it rely on the
 * mock's own answer letting the pick go ahead.
 */
function permission(granted: boolean) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted } as never);
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the `false` that one test sets
  // with `mockReturnValue` would last into later tests without this line.
  configured.mockReturnValue(true);
  upload.mockResolvedValue({ secure_url: STORED } as never);
});

describe('changePicture', () => {
  it('asks, opens the library with its crop, uploads into the folder and saves the stored address', async () => {
    picks(LOCAL);
    const save = jest.fn(async () => {});
    const { result } = renderHook(() => usePictureUpload(LOGO));

    await act(async () => {
      await expect(result.current.changePicture(save)).resolves.toBe(true);
    });

    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    expect(upload).toHaveBeenCalledWith(LOCAL, 'fendaro/restaurants/logos');
    expect(save).toHaveBeenCalledWith(STORED);
    expect(result.current.isUploading).toBe(false);
  });

  it('stops at a refused permission with its alert, before the picker', async () => {
    permission(false);
    const save = jest.fn();
    const { result } = renderHook(() => usePictureUpload(LOGO));

    await act(async () => {
      // `pickPicture` answers null after the alert, and `changePicture` turns that null into false
      // before it starts an upload or calls `save`.
      await expect(result.current.changePicture(save)).resolves.toBe(false);
    });

    expect(showAlert).toHaveBeenCalledWith(
      'Permission Required',
      'Please allow access to your photo library.',
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('does nothing more when the picker is cancelled', async () => {
    picks(null);
    const save = jest.fn();
    const { result } = renderHook(() => usePictureUpload(LOGO));

    await act(async () => {
      await expect(result.current.changePicture(save)).resolves.toBe(false);
    });
    expect(upload).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('saves the local address when the image service is not configured', async () => {
    configured.mockReturnValue(false);
    picks(LOCAL);
    const save = jest.fn(async () => {});
    const { result } = renderHook(() => usePictureUpload(LOGO));

    await act(() => result.current.changePicture(save));
    expect(upload).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith(LOCAL);
    expect(result.current.canUpload).toBe(false);
  });

  it('is busy through upload and save, runs once however often it is tapped, and passes failures on', async () => {
    picks(LOCAL);
    // Keeps the save pending until the test calls it; it is assigned only once `save` has been
    // reached, so the first `act` must get that far.
    let finishSave!: () => void;
    const save = jest.fn(() => new Promise<void>((resolve) => (finishSave = resolve)));
    const { result } = renderHook(() => usePictureUpload(LOGO));

    let first!: Promise<boolean>;
    await act(async () => {
      first = result.current.changePicture(save);
      // The first call sets the hook's `running` ref before its first await, so this second call
      // finds it set and answers false without opening the picker.
      await expect(result.current.changePicture(save)).resolves.toBe(false);
    });
    expect(result.current.isUploading).toBe(true);
    await act(async () => {
      finishSave();
      await first;
    });
    expect(result.current.isUploading).toBe(false);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);

    // The first run's `finally` cleared the ref, so this one may start. Its upload rejects before
    // `save` is called, which leaves the count at 1 from the first run.
    picks(LOCAL);
    upload.mockRejectedValueOnce(new Error('Upload failed: 400'));
    await act(async () => {
      await expect(result.current.changePicture(save)).rejects.toThrow('Upload failed: 400');
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(result.current.isUploading).toBe(false);
  });
});

describe('pickPicture and uploadPicture', () => {
  it('opens the picker without asking, with free cropping, when no permission message is given', async () => {
    picks(LOCAL);
    const { result } = renderHook(() =>
      usePictureUpload({ folder: 'special-offers', permissionMessage: null }),
    );

    await expect(result.current.pickPicture()).resolves.toBe(LOCAL);
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.8,
    });
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored web address, unchanged', STORED, STORED, 0],
    ['a local file, uploaded', LOCAL, STORED, 1],
  ])('answers %s', async (_, uri, address, uploads) => {
    const { result } = renderHook(() => usePictureUpload({ ...LOGO, folder: 'fendaro/dishes' }));
    await act(async () => {
      await expect(result.current.uploadPicture(uri)).resolves.toBe(address);
    });
    expect(upload).toHaveBeenCalledTimes(uploads);
  });
});
