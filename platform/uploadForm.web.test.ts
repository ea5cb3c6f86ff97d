/*
 * Checks how the browser upload helper turns a picked address into a real file part. Fetch is
 * mocked to answer with chosen bytes and a chosen type, and the resulting form is read back for
 * name, type and contents.
 */
import { appendFile, uploadHeaders } from './uploadForm.web';

const PICKED = 'blob:http://127.0.0.1:8080/5f0c2a9e-7d1b-4c7e-9a51-0d3c1b2e4f60';

let fetchMock: jest.SpyInstance;

afterEach(() => fetchMock.mockRestore());

/**
 * Has to run before appendFile, and sets the spy that afterEach restores.
 */
function pickedFile(bytes: string, type: string) {
  fetchMock = jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(new Blob([bytes], { type }), { status: 200 }));
}

// A name without an extension is replaced by one built from the type: image/png gives image.png,
// and image/svg+xml gives image.svg without the suffix. With an empty blob type, the declared
// image/jpeg decides both name and type.
it.each([
  ['a nameless blob address', '5f0c2a9e', 'image/png', 'image.png', 'image/png'],
  ['a named file', 'photo.webp', 'image/webp', 'photo.webp', 'image/webp'],
  ['a file the browser could not type', '5f0c2a9e', '', 'image.jpeg', 'image/jpeg'],
  ['a type with a suffix', '5f0c2a9e', 'image/svg+xml', 'image.svg', 'image/svg+xml'],
])('sends %s as a real file part', async (_, name, blobType, sentName, sentType) => {
  pickedFile('picture-bytes', blobType);
  const form = new FormData();

  await appendFile(form, 'file', { uri: PICKED, name, type: 'image/jpeg' });

  expect(fetchMock).toHaveBeenCalledWith(PICKED);
  const part = form.get('file') as File;
  expect(part).toBeInstanceOf(Blob);
  expect(part.name).toBe(sentName);
  expect(part.type).toBe(sentType);
  expect(await part.text()).toBe('picture-bytes');
});

it('fails when the picked file can no longer be read', async () => {
  // Fetch resolves even on a 404, so the helper has to turn the status into an error itself.
  fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
  await expect(
    appendFile(new FormData(), 'file', { uri: PICKED, name: 'x', type: 'image/jpeg' }),
  ).rejects.toThrow('Could not read the picked file: 404');
});

it('leaves the multipart type to the browser, which adds the boundary', () => {
  // The exact match also proves that no Content-Type is set.
  expect(uploadHeaders).toEqual({ Accept: 'application/json' });
});
