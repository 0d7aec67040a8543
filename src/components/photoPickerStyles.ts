import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { BLACKCOLOR, DARKGREYCOLOR, WHITECOLOR } from '@/core/theme';

/** Styles of the "Camera Roll" bar and the grid of recent photos. */
export const photoPickerStyles = StyleSheet.create({
  middleView: {
    width: SCREEN_WIDTH,
    backgroundColor: WHITECOLOR,
    borderTopWidth: 1,
    borderTopColor: DARKGREYCOLOR,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cameraTxt: { fontSize: 12, color: BLACKCOLOR, textAlign: 'center', marginLeft: 25 },
  imagesView: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: WHITECOLOR },
  // four to a row
  bottomImage: { width: SCREEN_WIDTH * 0.243, height: SCREEN_HEIGHT * 0.12, margin: 1 },
  cameraIcon: { fontSize: 14, color: BLACKCOLOR, marginLeft: 2 },
  cameraButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});

export default photoPickerStyles;
