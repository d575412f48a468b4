import Svg, { Line } from 'react-native-svg';
import { colors } from '../ui/theme';

/** The dashed line across the points card, between the totals and the member barcode. */
export function CardDashes() {
  return (
    <Svg height={2} width="100%" testID="point-card-dashes" aria-hidden>
      <Line
        x1="0"
        y1="1"
        x2="100%"
        y2="1"
        stroke={colors.separator}
        strokeWidth={2}
        strokeDasharray="2,2"
      />
    </Svg>
  );
}
