import { Image, View, type ViewProps } from 'react-native';

const arrow = require('@/assets/images/tour-arrow.png');

const BOX = { width: 294.974, height: 297.802 };
const BITMAP = { width: 240, height: 244 };
const TURN = '-165.02deg';
// The bitmap turns about this point of the box; views turn about their centre, so shift first.
const PIVOT = { x: 135.519, y: 133.623 };
const SHIFT = { x: PIVOT.x - BITMAP.width / 2, y: PIVOT.y - BITMAP.height / 2 };

/** The tour's long white arrow, turned to point from the tour text toward the add button. */
export function TourArrowIcon(props: ViewProps) {
  return (
    <View {...props} style={[BOX, props.style]}>
      <Image
        source={arrow}
        style={{
          ...BITMAP,
          position: 'absolute',
          left: 0,
          top: 0,
          transform: [
            { translateX: SHIFT.x },
            { translateY: SHIFT.y },
            { rotate: TURN },
            { translateX: -SHIFT.x },
            { translateY: -SHIFT.y },
          ],
        }}
      />
    </View>
  );
}

export default TourArrowIcon;
