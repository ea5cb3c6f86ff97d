import { isLoadablePaymentPage, isPaymentCallback, isPaymentEnd, isRefusedLoad } from './paymentPage';

// The test settings: backend https://api.test.example, callback https://app.test.example/payment/callback,
// close page gateway.test.example/close.
describe('isLoadablePaymentPage', () => {
  it.each([
    ['https://checkout.gateway.example/abc', true],
    ['HTTPS://checkout.gateway.example/abc', true],
    ['http://checkout.gateway.example/abc', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>pay</p>', false],
    ['', false],
  ])('%p -> %p', (url, loadable) => {
    expect(isLoadablePaymentPage(url)).toBe(loadable);
  });
});

describe('isLoadablePaymentPage with a plain-http backend', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.doMock('@/config', () => ({
      ...jest.requireActual('@/config'),
      getApiBaseUrl: () => 'http://127.0.0.1:4010',
    }));
  });

  it.each([
    ['http://127.0.0.1:4010/pay/ref-1', true],
    ['http://127.0.0.1:4011/pay/ref-1', false],
    ['http://127.0.0.1:4010@evil.example/pay', false],
    ['http://localhost:4010/pay', false],
  ])('%p -> %p', (url, loadable) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { isLoadablePaymentPage: loadableWithDevBackend } = require('./paymentPage');
    expect(loadableWithDevBackend(url)).toBe(loadable);
  });
});

describe('isRefusedLoad', () => {
  it.each([
    ['javascript:alert(1)', true],
    ['  JavaScript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['data:text/html;base64,PHA+', true],
    ['file:///sdcard/x.html', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['https://checkout.gateway.example/abc', false],
    ['about:blank', false],
  ])('%p -> %p', (url, refused) => {
    expect(isRefusedLoad(url)).toBe(refused);
  });
});

describe('end marks', () => {
  it.each([
    ['https://app.test.example/payment/callback?reference=r1', true, true],
    ['http://app.test.example/payment/callback', true, true],
    ['https://anywhere.example/return?trxref=r1&reference=r1', false, true],
    ['https://gateway.test.example/close', false, true],
    ['https://checkout.gateway.example/abc', false, false],
  ])('%p: callback %p, end %p', (url, callback, end) => {
    expect(isPaymentCallback(url)).toBe(callback);
    expect(isPaymentEnd(url)).toBe(end);
  });
});
