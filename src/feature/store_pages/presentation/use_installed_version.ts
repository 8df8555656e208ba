import { useEffect, useState } from 'react';

import { recoredError } from '@/core/error/record_error';
import { useHolder } from '@/core/state/use_holder';
import { PackageInfoToken, type PackageInfo } from '@/platform/package_info';

// The platform is asked once per run; every version line reuses its answer.
let asked: { info: PackageInfo; version: Promise<string | null> } | undefined;

function installedVersion(info: PackageInfo): Promise<string | null> {
  if (asked?.info !== info) {
    asked = {
      info,
      version: info.version().catch((error: unknown) => {
        recoredError(error);
        return null;
      }),
    };
  }
  return asked.version;
}

/** The installed version name; none until the platform answers, or if it can't. */
export function useInstalledVersion(): string | null {
  const info = useHolder(PackageInfoToken);
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void installedVersion(info).then((v) => {
      if (live) setVersion(v);
    });
    return () => {
      live = false;
    };
  }, [info]);
  return version;
}
