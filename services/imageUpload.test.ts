/*
 * Checks the image upload against a replaced `fetch`, so no request leaves the test run. An upload
 * test calls the real upload function, and `sentRequest` then takes the first recorded call apart
 * into address, options and form parts. The spy is set up anew before each test and undone after
 * it, so call 0 belongs to the test that is running. The configuration tests send nothing and
 * change two properties of the shared `config` object instead.
 */
import { config } from '@/config';
import { isCloudinaryConfigured, uploadImageToCloudinary } from './imageUpload';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

/**
 * The form parts are read back with `getParts()`, which React Native's class has and the standard
 * `FormData` lacks.
 */
const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

type FormPart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/**
 * `etag` is the one field the upload must not return; it shows that the reply is copied field by
 * field and not handed on whole.
 */
const stored = {
  secure_url: 'https://res.test.example/fendaro/dishes/abc.png',
  public_id: 'fendaro/dishes/abc',
  width: 800,
  height: 600,
  format: 'png',
  bytes: 12345,
  etag: 'not copied',
};

let fetchMock: jest.SpyInstance;

// The app runs on React Native's FormData, which sends { uri, name, type } parts as files.
const testRunnerFormData = global.FormData;
beforeAll(() => {
  global.FormData = ReactNativeFormData;
});
afterAll(() => {
  global.FormData = testRunnerFormData;
});

beforeEach(() => {
  // One `Response` object answers all calls of a test, and its body can be read once, so a second
  // upload in the same test needs a reply of its own.
  fetchMock = jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify(stored), { status: 200 }));
});

afterEach(() => jest.restoreAllMocks());

function sentRequest() {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  const parts = (init.body as unknown as { getParts(): FormPart[] }).getParts();
  return { url, init, parts };
}

describe('uploadImageToCloudinary', () => {
  it('posts the file, the preset and the folder to the upload address, without a bearer token', async () => {
    const result = await uploadImageToCloudinary('file:///cache/picker/photo.png', 'fendaro/dishes');

    const { url, init, parts } = sentRequest();
    expect(url).toBe('https://images.test.example/v1_1/test-cloud/image/upload');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
    });
    expect(parts.map((part) => part.fieldName)).toEqual(['file', 'upload_preset', 'folder']);
    expect(parts[0]).toMatchObject({
      uri: 'file:///cache/picker/photo.png',
      name: 'photo.png',
      type: 'image/png',
    });
    expect(parts[1].string).toBe('test-preset');
    expect(parts[2].string).toBe('fendaro/dishes');

    const { etag: _notCopied, ...answer } = stored;
    expect(result).toEqual(answer);
  });

  it.each([
    ['file:///a/photo.png', 'photo.png', 'image/png'],
    ['file:///a/SHOT.JPG', 'SHOT.JPG', 'image/JPG'],
    ['file:///a/picture_1.heic', 'picture_1.heic', 'image/heic'],
    ['file:///a/', 'image.jpg', 'image/jpeg'],
    ['file:///a/noending', 'noending', 'image/jpeg'],
    ['file:///a/odd.', 'odd.', 'image/jpeg'],
  ])('%s goes as %s of type %s', async (uri, name, type) => {
    await uploadImageToCloudinary(uri);
    expect(sentRequest().parts[0]).toMatchObject({ name, type });
  });

  it('stores in the folder "fendaro" when none is given', async () => {
    await uploadImageToCloudinary('file:///a/photo.png');
    expect(sentRequest().parts[2].string).toBe('fendaro');
  });

  it('fails a refused upload with its status, after both log lines', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"error":"Invalid preset"}', { status: 400 }));

    await expect(uploadImageToCloudinary('file:///a/photo.png')).rejects.toThrow('Upload failed: 400');
    // The refusal is thrown inside the upload's own `try`, so its `catch` logs the same failure a
    // second time.
    expect(logs.at('error')).toEqual([
      ['Cloudinary', 'Upload failed', { status: 400, reply: '{"error":"Invalid preset"}' }],
      ['Cloudinary', 'Upload error', 'Error: Upload failed: 400'],
    ]);
  });

  it('passes a network failure on after logging it', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(offline);

    // `toBe` demands the same error object, so callers can still test its class; a wrapped error
    // would fail here.
    await expect(uploadImageToCloudinary('file:///a/photo.png')).rejects.toBe(offline);
    expect(logs.at('error')).toEqual([['Cloudinary', 'Upload error', `TypeError: ${offline.message}`]]);
  });
});

describe('isCloudinaryConfigured', () => {
  it.each([
    ['test-cloud', 'test-preset', true],
    ['', 'test-preset', false],
    ['test-cloud', '', false],
  ])('cloud %j, preset %j: %s', (cloud, preset, configured) => {
    // `restoreAllMocks` in `afterEach` also undoes replaced properties, so the changed values do
    // not reach later tests.
    jest.replaceProperty(config, 'cloudinaryCloudName', cloud);
    jest.replaceProperty(config, 'cloudinaryUploadPreset', preset);
    expect(isCloudinaryConfigured()).toBe(configured);
  });
});
