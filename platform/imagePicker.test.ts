/*
 * Checks what the native picker wrapper passes to the mocked library and how it turns the
 * library's answer into a uri or null.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './imagePicker';

const pickerMock = jest.mocked(ImagePicker);

it('answers null when the user cancels', async () => {
  await expect(pickImage({})).resolves.toBeNull();
});

it('opens the library for pictures with the given options and answers the picked uri', async () => {
  // Applies to one launch only; the cancel test above relies on the mock's default answer.
  pickerMock.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///photo.jpg', width: 1, height: 1 }],
  });
  await expect(pickImage({ allowsEditing: true, aspect: [1, 1], quality: 0.8 })).resolves.toBe(
    'file:///photo.jpg',
  );
  expect(pickerMock.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.8,
  });
});
