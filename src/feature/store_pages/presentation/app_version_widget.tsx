import React, { useEffect, useState } from 'react';

import { recoredError } from '../../../core/error/record_error';
import { sp } from '../../../core/halpers/responsive';
import { sl } from '../../../core/service_locator';
import { trans } from '../../../localization/trans';
import { PackageInfoToken, type PackageInfo } from '../../../platform/package_info';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';

// The platform is asked once per run; every version line reuses its answer.
let asked: { info: PackageInfo; version: Promise<string | null> } | undefined;

function installedVersion(): Promise<string | null> {
  const info = sl.get(PackageInfoToken);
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

/** "Version" and the installed version name; empty until the platform answers, or if it can't. */
export function AppVersionWidget(): React.JSX.Element {
  const { subTitleStyle } = useAppTheme();
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void installedVersion().then((v) => {
      if (live) setVersion(v);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <AppText
      testID="app-version"
      style={{ color: subTitleStyle.color, fontSize: sp(12), textAlign: 'center' }}
    >
      {version ? `${trans('version')} ${version}` : ''}
    </AppText>
  );
}
