import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT } from '@/core/constants';
import { BLACKCOLOR, GREENCOLOR, RuvudoviBold, ULTRAVIOLETCOLOR, verticalScale } from '@/core/theme';

/** The one style sheet that every support form hands to the one-field form shell. */
export const supportFormStyles = StyleSheet.create({
  infoStyle: { textAlign: 'center', fontSize: 18, color: BLACKCOLOR, marginTop: '10%', marginHorizontal: '6%' },
  bodyText: SCREEN_HEIGHT < 540 ? { marginTop: 8, marginBottom: -10 } : { marginTop: 30, marginBottom: 30 },
  categoryText: { fontFamily: RuvudoviBold, color: GREENCOLOR, marginHorizontal: '6%' },
  categoryDropdownStyle: { marginHorizontal: 16, marginTop: 15 },
  dropdownSubView: {},
  container: {
    marginHorizontal: '5%',
    borderBottomWidth: 2,
    borderBottomColor: ULTRAVIOLETCOLOR,
    marginTop: verticalScale(15),
    marginBottom: SCREEN_HEIGHT < 599 ? verticalScale(60) : verticalScale(10),
  },
  inputStyle: { padding: 0, marginHorizontal: 15, marginVertical: 5 },
});
