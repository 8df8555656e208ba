/*
 * Checks the generated social drawings against what the icon script gives, then presses each
 * social button of the home screen's bottom widget and follows the press to the launcher, where a
 * spy stands in for the real opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as launcher from '@/core/halpers/launcher';
import { appConfig } from '@/core/shared/app_config';
import { socialDrawings } from '@/gen/social_icons.gen';
import { HomeScreenBottomWidget } from './home_screen_bottom_widget';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const icons = require('../../../../scripts/make_social_icons.js');

describe('the closing block', () => {
  it('draws the social icons made from assets/social', () => {
    expect(socialDrawings).toEqual(icons.drawings());
    expect(Object.keys(socialDrawings)).toHaveLength(4);
  });

  it.each([
    ['twitter', 'twitterUrl'],
    ['instagram', 'instagramUrl'],
    ['facebook', 'facebookUrl'],
    ['whatsapp', 'whatsappUrl'],
  ] as const)('the %s button opens its configured web link', (name, key) => {
    const open = jest.spyOn(launcher, 'openUrl').mockResolvedValue();
    render(<HomeScreenBottomWidget />);
    fireEvent.press(screen.getByTestId(`home-social-${name}`));
    // The whole call list is compared, so a second opening or an extra argument fails too.
    expect(open.mock.calls).toEqual([[appConfig()[key]]]);
    // A link missing from the configuration would match an equally missing argument above; this
    // line rules that out.
    expect(appConfig()[key]).toMatch(/^https:\/\//);
    open.mockRestore();
  });
});
