import type { SvgProps } from 'react-native-svg';

import { BackArrowDrawing } from '@/components/icons';

/** The back arrow of the blue recovery header: the same arrow, drawn white. */
export function BackArrowIcon(props: Omit<SvgProps, 'color'>) {
  return <BackArrowDrawing color="#fff" {...props} />;
}
