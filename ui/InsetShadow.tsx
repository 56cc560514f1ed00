import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Side = 'left' | 'top' | 'right' | 'bottom';

export type InsetShadowProps = {
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  shadowColor?: string;
  shadowRadius?: number;
  shadowOffset?: number;
  shadowOpacity?: number;
  elevation?: number;
};

type ShadowProps = {
  side: Side;
  shadowColor: string;
  shadowRadius: number;
  shadowOffset: number;
  shadowOpacity: number;
  elevation: number;
};

const STRIP = 10;

/**
 * The offset of one strip's shadow. Every strip casts its shadow unmoved, so the frame glows
 * evenly on all four sides; `offset` is kept for owners that pass it.
 */
export function getShadowOffset(_side: Side, _offset: number): { x: number; y: number } {
  return { x: 0, y: 0 };
}

const placement: Record<Side, ViewStyle> = {
  left: { left: -STRIP, top: 0, width: STRIP, height: '100%' },
  top: { top: -STRIP, left: 0, height: STRIP, width: '100%' },
  right: { right: -STRIP, top: 0, width: STRIP, height: '100%' },
  bottom: { bottom: -STRIP, left: 0, height: STRIP, width: '100%' },
};

/** A white strip just outside the clipped container that casts its shadow inwards. */
function Shadow({ side, shadowColor, shadowRadius, shadowOffset, shadowOpacity, elevation }: ShadowProps) {
  const { x, y } = getShadowOffset(side, shadowOffset);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.strip,
        placement[side],
        {
          // The strip's opacity carries the shadow's: the strip itself is clipped away.
          opacity: shadowOpacity,
          boxShadow: `${x}px ${y}px ${shadowRadius}px ${shadowColor}`,
          elevation,
        },
      ]}
    />
  );
}

function Shadows(props: Omit<ShadowProps, 'side'> & Record<Side, boolean>) {
  const sides = (['left', 'top', 'right', 'bottom'] as const).filter((side) => props[side]);
  return (
    <>
      {sides.map((side) => (
        <Shadow key={side} side={side} {...props} />
      ))}
    </>
  );
}

/** A frame whose content looks pressed into the page. */
export function InsetShadow({
  children,
  containerStyle,
  left = true,
  top = true,
  right = true,
  bottom = true,
  shadowColor = 'black',
  shadowRadius = 3,
  shadowOffset = 5,
  shadowOpacity = 0.5,
  elevation = 5,
}: InsetShadowProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {children}
      <Shadows
        left={left}
        top={top}
        right={right}
        bottom={bottom}
        shadowColor={shadowColor}
        shadowRadius={shadowRadius}
        shadowOffset={shadowOffset}
        shadowOpacity={shadowOpacity}
        elevation={elevation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
    height: '100%',
  },
  strip: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
  },
});
