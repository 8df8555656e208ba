import React from 'react';
import { Circle, Path, Svg } from '@/platform/svg';
import { iconSize } from '@/theme/icon_size';

const emblemSize = 140;

/** The information mark before the exchange rate. */
export function InfoIcon({ size = iconSize.sm, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" />
    </Svg>
  );
}

/** The emblem of a placed order: a tick in a ring. */
export function OrderPlacedEmblem({ size = emblemSize, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.2} fill="none" />
      <Path fill={color} d="M10 15.6l-3.6-3.6 1.4-1.4 2.2 2.2 5.8-5.8 1.4 1.4z" />
    </Svg>
  );
}
