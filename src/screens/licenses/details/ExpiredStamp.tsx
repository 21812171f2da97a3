import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

export interface ExpiredStampProps {
  color: string;
  size: number;
}

/** The word EXPIRED in heavy capitals inside a stamp frame, rising from the lower left to the upper right. */
export function ExpiredStamp({ color, size }: ExpiredStampProps) {
  return (
    <Svg width={size} height={size * 1.2} viewBox="25 -10 100 120" accessible={false}>
      <G rotation={-50} origin="75, 50">
        <Rect x={4} y={32} width={142} height={36} rx={5} fill="none" stroke={color} strokeWidth={4} />
        <SvgText
          x={75}
          y={60}
          fill={color}
          stroke={color}
          strokeWidth={1}
          fontSize={28}
          fontWeight="900"
          letterSpacing={2}
          textAnchor="middle"
        >
          EXPIRED
        </SvgText>
      </G>
    </Svg>
  );
}
