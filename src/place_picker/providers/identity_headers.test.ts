/*
 * Checks which identity headers are produced for each platform, how failures are treated and when
 * a result is reused. A fake identity supplies the platform, the id and a certificate function,
 * and counts certificate requests so that reuse can be seen.
 */
import { PlatformError, type PackageIdentity } from '@/platform/package_info';
import { MapsIdentityHeaders } from './identity_headers';

class Identity implements PackageIdentity {
  certCalls = 0;
  constructor(
    readonly os: string,
    private readonly id: string | null,
    private readonly cert: () => Promise<string>,
  ) {}
  applicationId() {
    return this.id;
  }
  signingCertificateSha1() {
    // Counted before the function runs, so a request that fails is counted too.
    this.certCalls += 1;
    return this.cert();
  }
}

const cert = async () => 'AB:CD';
/**
 * Rejects with the platform's own error type, which the cases below expect to end in an empty set
 * rather than a failure.
 */
const noCert = async (): Promise<string> => {
  throw new PlatformError('unknown');
};

describe('MapsIdentityHeaders', () => {
  it.each([
    [
      'android',
      'com.example.storeclient',
      cert,
      { 'X-Android-Package': 'com.example.storeclient', 'X-Android-Cert': 'AB:CD' },
    ],
    ['android without a fingerprint', 'com.example.storeclient', noCert, {}],
    ['android without a package name', null, cert, {}],
    [
      'ios',
      'com.example.storeclient',
      cert,
      { 'X-Ios-Bundle-Identifier': 'com.example.storeclient' },
    ],
    ['web', null, cert, {}],
    ['web with an id', 'com.example.storeclient', cert, {}],
  ])('on %s', async (label, id, sha1, expected) => {
    // The first word of the label is the platform: "android without a fingerprint" gives
    // "android".
    const os = label.split(' ')[0];
    expect(await new MapsIdentityHeaders(new Identity(os, id, sha1)).headers()).toEqual(expected);
  });

  it('fails on an error that is not the platform’s', async () => {
    const identity = new Identity('android', 'p', async () => {
      throw new TypeError('broken');
    });
    await expect(new MapsIdentityHeaders(identity).headers()).rejects.toThrow('broken');
  });

  it('keeps a full set and asks again after an empty one', async () => {
    // Reassigned during the test; the arrow passed below looks it up at each call, so the same
    // identity can change its answer.
    let answer: () => Promise<string> = noCert;
    const identity = new Identity('android', 'p', () => answer());
    const headers = new MapsIdentityHeaders(identity);
    expect(await headers.headers()).toEqual({});
    answer = cert;
    expect(await headers.headers()).toEqual({
      'X-Android-Package': 'p',
      'X-Android-Cert': 'AB:CD',
    });
    // Asking again now would fail and give an empty set, so getting the full set shows that it was
    // kept.
    answer = noCert;
    expect(await headers.headers()).toEqual({
      'X-Android-Package': 'p',
      'X-Android-Cert': 'AB:CD',
    });
    // Three reads but two requests: the empty result was not kept, the full one was.
    expect(identity.certCalls).toBe(2);
  });
});
