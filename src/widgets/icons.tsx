/*
 * Builds single-colour SVG icon components from one factory. Each export is made once, when the
 * module loads, by handing `icon` a drawing function; the component that comes back settles size
 * and colour from its props at each render and passes the colour to that function. Shapes are
 * written in a 24 by 24 coordinate space, which the Svg scales to the size asked for. The back and
 * forward arrows also ask to be mirrored, which happens when `useIsEn` gives false.
 */
import React from 'react';
import { Circle, Path, Svg } from '@/platform/svg';

import { AppColors } from '../theme/colors';
import { iconSize } from '../theme/icon_size';
import { useIsEn } from '../theme/context_extension';
import { stroke } from '../theme/shape';

/**
 * The factories in `product_page_icons` and `setting_icons` take this type too, so a change here
 * reaches their icons as well.
 */
export interface IconProps {
  /**
   * Sets both width and height, so the drawing stays square: at 48, one path unit is drawn 2 units
   * wide.
   */
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * Call it at module level only: each call makes a new component type, and one made during a render
 * would have React unmount and remount the icon every time.
 */
function icon(
  draw: (color: string) => React.ReactNode,
  options: { flipInRtl?: boolean } = {},
): (props: IconProps) => React.JSX.Element {
  // The defaults replace undefined only, so a size of 0 is kept as 0.
  function Icon({
    size = iconSize.md,
    color = AppColors.black,
    testID,
  }: IconProps): React.JSX.Element {
    // Read without a condition, as React's rules for hooks ask, even in icons that never flip.
    const isEn = useIsEn();
    // SearchIcon passes no options, so this is false in either language; BackArrowIcon passes
    // true, so it is mirrored as soon as `isEn` is false.
    const flip = options.flipInRtl === true && !isEn;
    // A scaleX of -1 mirrors around the view's own centre, so a flipped icon keeps its place and
    // size.
    return (
      <Svg
        testID={testID}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        style={flip ? { transform: [{ scaleX: -1 }] } : undefined}
      >
        {draw(color)}
      </Svg>
    );
  }
  return Icon;
}

/**
 * The bar and dot of the mark run in the opposite direction to the disc, so the fill rule leaves
 * them as holes and the background shows through.
 */
export const ErrorIcon = icon((c) => (
  <Path fill={c} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
));

/**
 * Stroked rather than filled, so both shapes need `fill="none"`: SVG fills a shape with black by
 * default. The stroke width is in path units and grows with the icon's size.
 */
export const CheckCircleOutlineIcon = icon((c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={stroke.thick} fill="none" />
    <Path d="M7.5 12.5l3 3 6-6.5" stroke={c} strokeWidth={stroke.thick} fill="none" />
  </>
));

export const NotificationsIcon = icon((c) => (
  <Path
    fill={c}
    d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
  />
));

/**
 * The body is cut out, leaving an outline; FilledShoppingBagIcon is the one with a solid body.
 */
export const ShoppingBagIcon = icon((c) => (
  <Path
    fill={c}
    d="M18 6h-2a4 4 0 0 0-8 0H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-6-2a2 2 0 0 1 2 2h-4a2 2 0 0 1 2-2zm6 16H6V8h2v2a1 1 0 0 0 2 0V8h4v2a1 1 0 0 0 2 0V8h2v12z"
  />
));

/** A solid bag with rounded corners and a handle: a white number reads on its body. */
export const FilledShoppingBagIcon = icon((c) => (
  <Path
    fill={c}
    d="M7 7h10a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3zm1 0V6a4 4 0 0 1 8 0v1h-2V6a2 2 0 0 0-4 0v1z"
  />
));

/**
 * Repeats SearchIcon's path and adds a small cross inside the lens, so a change to the magnifier
 * belongs in both.
 */
export const SearchOffIcon = icon((c) => (
  <Path
    fill={c}
    d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14zM7.5 8.2l1.3 1.3-1.3 1.3.7.7 1.3-1.3 1.3 1.3.7-.7-1.3-1.3 1.3-1.3-.7-.7-1.3 1.3-1.3-1.3z"
  />
));

export const ArrowDropDownIcon = icon((c) => <Path fill={c} d="M7 10l5 5 5-5z" />);

/** Points back: to the start side, so it flips in right-to-left layouts. */
export const BackArrowIcon = icon(
  (c) => <Path fill={c} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />,
  { flipInRtl: true },
);

export const SearchIcon = icon((c) => (
  <Path
    fill={c}
    d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
  />
));

export const CloseIcon = icon((c) => (
  <Path
    fill={c}
    d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
  />
));

/** A forward chevron: it points to the end side, so it turns round right to left. */
export const ForwardArrowIcon = icon(
  (c) => <Path fill={c} d="M8.6 4.6 10 3.2l8.8 8.8-8.8 8.8-1.4-1.4 7.4-7.4z" />,
  { flipInRtl: true },
);

/**
 * Three bars 18, 12 and 6 units wide, all centred on x = 12, so the shape reads the same in both
 * directions.
 */
export const FilterIcon = icon((c) => <Path fill={c} d="M3 5h18v2H3zm3 6h12v2H6zm3 6h6v2H9z" />);
/** The open eye: a hidden text can be shown. */
export const VisibilityIcon = icon((c) => (
  <Path
    fill={c}
    d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
  />
));

/** The crossed-out eye: the text is hidden. */
export const VisibilityOffIcon = icon((c) => (
  <Path
    fill={c}
    d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A3 3 0 0 0 12 15c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z"
  />
));

/** A map pin. */
export const PlaceIcon = icon((c) => (
  <Path
    fill={c}
    d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
  />
));

/**
 * Starts and ends at the lower tip. FavoriteBorderIcon writes out nearly the same outer curve
 * itself, so reshape both together or the heart will jump when one replaces the other.
 */
const heartPath =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

export const FavoriteIcon = icon((c) => <Path fill={c} d={heartPath} />);

export const FavoriteBorderIcon = icon((c) => (
  <Path
    fill={c}
    d="M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z"
  />
));

export const AddIcon = icon((c) => <Path fill={c} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />);

/**
 * The same horizontal bar as in AddIcon, x from 5 to 19, so a plus and a minus of equal size line
 * up.
 */
export const RemoveIcon = icon((c) => <Path fill={c} d="M19 13H5v-2h14v2z" />);

export const DeleteIcon = icon((c) => (
  <Path
    fill={c}
    d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
  />
));

export const LockIcon = icon((c) => (
  <Path
    fill={c}
    d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z"
  />
));

/**
 * The tick is a hole in the box. Its outer square matches CheckBoxOutlineBlankIcon's, from 3 to 21
 * on both axes, so swapping the two moves nothing.
 */
export const CheckBoxIcon = icon((c) => (
  <Path
    fill={c}
    d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
  />
));

export const CheckBoxOutlineBlankIcon = icon((c) => (
  <Path
    fill={c}
    d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z"
  />
));
