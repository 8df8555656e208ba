import React from 'react';

import { sp } from '@/core/halpers/responsive';
import { trans } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { useInstalledVersion } from './use_installed_version';

/** "Version" and the installed version name; empty until the platform answers, or if it can't. */
export function AppVersionWidget(): React.JSX.Element {
  const { subTitleStyle } = useAppTheme();
  const version = useInstalledVersion();
  return (
    <AppText
      testID="app-version"
      style={{ color: subTitleStyle.color, fontSize: sp(typeRamp.caption), textAlign: 'center' }}
    >
      {version ? `${trans('version')} ${version}` : ''}
    </AppText>
  );
}
