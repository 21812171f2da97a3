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
        <Rect x={15} y={35} width={120} height={30} rx={4} fill="none" stroke={color} strokeWidth={3} />
        <SvgText
          x={75}
          y={57}
          fill={color}
          stroke={color}
          strokeWidth={1}
          fontSize={20}
          fontWeight="900"
          letterSpacing={1}
          textAnchor="middle"
        >
          EXPIRED
        </SvgText>
      </G>
    </Svg>
  );
}
