import { recoredError } from '../error/record_error';
import type { MediaModel } from '../model/media_model';
import { appConfig } from '../shared/app_config';
import type { ShareSheet } from '@/platform/share';
import {
  appIdentity,
  type DynamicLinkRequest,
  type ShortLinkService,
} from '@/platform/short_links';
import { LocalEx } from './local_ex';

/** What sharing needs of a product's details. */
export interface ShareableProduct {
  readonly id: number;
  readonly description?: string | null;
  readonly nameEn: string;
  readonly nameAr: string;
  readonly nameKu: string;
  readonly media: readonly MediaModel[];
}

/** The store's web page of a product: the share host, "/product/" and the id. */
export function productShareLink(productId: number, host: string = appConfig().shareHost): string {
  return `${host.replace(/\/+$/, '')}/product/${productId}`;
}

function previewImage(product: ShareableProduct): string | null {
  const thumb = LocalEx.getMedia(product)?.thumb;
  // Only a web address can serve as a preview picture.
  return thumb && /^https?:\/\/\S+$/i.test(thumb) ? thumb : null;
}

/** The dynamic-link request for a product, with its preview in the app language. */
export function dynamicLinkRequestOf(product: ShareableProduct): DynamicLinkRequest {
  return {
    ...appIdentity(),
    link: productShareLink(product.id),
    social: {
      title: LocalEx.localedName(product),
      description: product.description ?? '',
      imageUrl: previewImage(product),
    },
  };
}

/** Shares one product at a time through a short link and the system share sheet. */
export class ProductSharer {
  private busy = false;

  constructor(
    private readonly shortLinks: ShortLinkService,
    private readonly sheet: ShareSheet,
  ) {}

  /** True when the sheet was shown; false while another share is being prepared or on failure. */
  async share(product: ShareableProduct): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const link = await this.shortLinks.buildShortLink(dynamicLinkRequestOf(product));
      await this.sheet.shareText(link);
      return true;
    } catch (error) {
      recoredError(error);
      return false;
    } finally {
      this.busy = false;
    }
  }
}
