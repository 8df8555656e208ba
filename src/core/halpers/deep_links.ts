import { Platform } from 'react-native';

import { recoredError } from '../error/record_error';
import { checkInt } from '../utils/checkers';
import type { AppLinks } from '@/platform/linking';
import type { ShareSheet } from '@/platform/share';
import type { ShortLinkService } from '@/platform/short_links';
import { ProductSharer, type ShareableProduct } from './share_product';

/** Where an incoming link leads; the shell wires these to its navigation. */
export interface LinkTargets {
  openProduct(productId: number): void;
  /** Opens the categories tab on the main-field tab at this position. */
  openMainFieldTab(index: number): void;
  /** How many main fields there are now; 0 while they are not loaded. */
  mainFieldCount?(): number;
}

export type LinkTarget =
  { kind: 'product'; productId: number } | { kind: 'mainField'; index: number };

const linkPattern = /^[a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/i;

function queryValue(query: string | undefined, name: string): string | null {
  for (const pair of (query ?? '').split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key === name) return at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
  }
  return null;
}

/** The part of the link that names the target: the path on Android, the "link" query on iOS. */
function linkText(url: string, platform: string): string | null {
  const m = linkPattern.exec(url.trim());
  if (!m) return null;
  if (platform === 'android') return m[1];
  if (platform === 'ios') return queryValue(m[2], 'link');
  return null;
}

const lastPiece = (text: string): string => text.slice(text.lastIndexOf('/') + 1);

/** Reads an incoming link; none for a link that names nothing the app can open. */
export function parseAppLink(url: string, platform: string = Platform.OS): LinkTarget | null {
  let text: string | null;
  try {
    text = linkText(url, platform);
  } catch {
    // A broken percent-escape.
    return null;
  }
  if (!text) return null;
  if (text.includes('product')) {
    const productId = checkInt(lastPiece(text), { defaultV: 0 });
    return productId >= 1 ? { kind: 'product', productId } : null;
  }
  if (text.includes('categories')) {
    const index = checkInt(lastPiece(text), { defaultV: -1 });
    return index >= 0 ? { kind: 'mainField', index } : null;
  }
  return null;
}

/** A main-field position kept inside a list of `count` fields; unchanged while the count is 0. */
export function clampMainFieldTab(index: number, count: number): number {
  return count > 0 ? Math.min(Math.max(index, 0), count - 1) : Math.max(index, 0);
}

/** Product sharing out, app links in. One for the run. */
export class DeepLinkHelper {
  private listening = false;
  private readonly sharer: ProductSharer;
  private readonly appLinks: AppLinks;
  private readonly shortLinks: ShortLinkService;
  private readonly targets: LinkTargets;
  private readonly platform: string;

  constructor(deps: {
    appLinks: AppLinks;
    shortLinks: ShortLinkService;
    share: ShareSheet;
    targets: LinkTargets;
    platform?: string;
  }) {
    this.appLinks = deps.appLinks;
    this.shortLinks = deps.shortLinks;
    this.targets = deps.targets;
    this.platform = deps.platform ?? Platform.OS;
    this.sharer = new ProductSharer(deps.shortLinks, deps.share);
  }

  createDynamicLinks(product: ShareableProduct): Promise<boolean> {
    return this.sharer.share(product);
  }

  /** Starts listening for links; later calls in the same run add nothing. */
  async initDynamicLink(): Promise<void> {
    if (this.listening) return;
    try {
      this.appLinks.addListener((url) => this.handleLink(url));
      this.listening = true;
      const initial = await this.appLinks.getInitialURL();
      if (initial) this.handleLink(initial);
    } catch (error) {
      recoredError(error);
    }
    try {
      // The app links above carry every dynamic link too; these lead nowhere of their own.
      this.shortLinks.onLink(() => {});
      await this.shortLinks.getInitialLink();
    } catch (error) {
      recoredError(error);
    }
  }

  /** Opens what an incoming link names; any other link is ignored. */
  handleLink(url: string): void {
    try {
      const target = parseAppLink(url, this.platform);
      if (target === null) return;
      if (target.kind === 'product') {
        this.targets.openProduct(target.productId);
      } else {
        const count = this.targets.mainFieldCount?.() ?? 0;
        this.targets.openMainFieldTab(clampMainFieldTab(target.index, count));
      }
    } catch (error) {
      recoredError(error);
    }
  }
}
