import { PlatformError, type PackageIdentity } from '@/platform/package_info';

export type IdentityHeaders = Readonly<Record<string, string>>;

/**
 * The headers the maps services check the app by. A full set is kept for the app's life; an
 * empty one (the web, or a platform that couldn't tell) is asked for again next time.
 */
export class MapsIdentityHeaders {
  private kept: IdentityHeaders | null = null;

  constructor(private readonly identity: PackageIdentity) {}

  async headers(): Promise<IdentityHeaders> {
    if (this.kept) return this.kept;
    const read = await this.read();
    if (Object.keys(read).length > 0) this.kept = read;
    return read;
  }

  private async read(): Promise<IdentityHeaders> {
    const id = this.identity.applicationId();
    switch (this.identity.os) {
      case 'android': {
        if (!id) return {};
        try {
          const sha1 = await this.identity.signingCertificateSha1();
          return { 'X-Android-Package': id, 'X-Android-Cert': sha1 };
        } catch (error) {
          if (error instanceof PlatformError) return {};
          throw error;
        }
      }
      case 'ios':
        return id ? { 'X-Ios-Bundle-Identifier': id } : {};
      default:
        return {};
    }
  }
}
