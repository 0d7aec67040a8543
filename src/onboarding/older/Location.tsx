import React from 'react';
import {
  FlatList,
  Keyboard,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { Navigation } from '@/account/types';
import { CustomHeader, FloatingLabelWithList, OfflineBanner, VornText, WithLoadingBackground } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { Text } from '@/components/Text';
import { StorageKeys } from '@/core/keys';
import { recordNotFound } from '@/core/messages';
import { fieldLabels } from '@/core/texts';
import { GREENCOLOR, scale, ULTRAVIOLETCOLOR, verticalScale, WHITECOLOR } from '@/core/theme';
import { clearLocation, saveLocation } from '@/onboarding/actions';
import * as locationSteps from '@/onboarding/locationSteps';
import { CONTINUE, WHERE_DO_YOU_STUDY } from '@/onboarding/texts';
import { keyValueStore } from '@/platform/keyValueStore';
import type { AppDispatch, RootState } from '@/state/store';

import { getUniversities } from './api';
import { logOutWithToken, mapLogOut } from './logOut';

const TITLE = WHERE_DO_YOU_STUDY;

// Not a route of the graph: nothing in the running app opens it.
export type LocationProps = ConnectedProps<typeof connector> & ConnectivityProps & { navigation: Navigation };

interface LocationState {
  locationText: string;
  list: string[];
  dataSource: string[];
  listShow: boolean;
  btnShow: boolean;
  backKeyPress: boolean;
  title: string;
  large: boolean;
}

/** The names that contain the query, compared in capitals, in list order; the not-found row when none. */
export function searchUniversities(list: readonly string[], query: string): string[] {
  const wanted = query.toUpperCase();
  const hits = list.filter((name) => name.toUpperCase().includes(wanted));
  return hits.length > 0 ? hits : [recordNotFound];
}

/** The text the search runs on: "uni" in whatever letter case, not after a Backspace, reads "University". */
export const searchQuery = (text: string, backKeyPress: boolean) =>
  text.toUpperCase() === 'UNI' && !backKeyPress ? 'University' : text;

/** The older single-question university form. */
export class LocationView extends React.Component<LocationProps, LocationState> {
  state: LocationState = {
    locationText: '',
    list: [],
    dataSource: [],
    listShow: false,
    btnShow: false,
    backKeyPress: false,
    title: TITLE,
    large: true,
  };

  private cleanups: (() => void)[] = [];

  private mounted = false;

  private pending: Partial<LocationState> | null = null;

  constructor(props: LocationProps) {
    super(props);
    void this.restore();
  }

  componentDidMount() {
    this.mounted = true;
    if (this.pending) this.setState(this.pending as LocationState);
    this.pending = null;
    const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      animate();
      this.setState({ large: false, title: '' });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      animate();
      this.setState({ large: true, title: TITLE });
    });
    this.cleanups.push(
      () => shown.remove(),
      () => hidden.remove(),
    );
    void getUniversities()
      .then((reply) => {
        if (!this.mounted || !Array.isArray(reply.data)) return;
        this.setState({ list: reply.data.map((u) => u?.Name).filter((n): n is string => typeof n === 'string') });
      })
      .catch(() => undefined);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
  }

  async restore() {
    let text = '';
    try {
      const stored = await keyValueStore.getItem(StorageKeys.Location);
      const parsed: unknown = stored ? JSON.parse(stored) : undefined;
      text = typeof parsed === 'string' ? parsed : (this.props.location.locationName ?? '');
    } catch {
      text = this.props.location.locationName ?? '';
    }
    if (text !== '') {
      const filled = { locationText: text, listShow: false, dataSource: [], btnShow: true };
      if (this.mounted) this.setState(filled);
      else this.pending = filled;
    }
    this.props.locationActions.saveLocation(text);
  }

  onChangeText = (typed: string) => {
    const text = typed.replace(/^\s+/, '');
    if (text === '') {
      this.setState({ locationText: '', listShow: false, dataSource: [], btnShow: false });
      return;
    }
    const { list, backKeyPress } = this.state;
    if (list.length > 0) {
      const query = searchQuery(text, backKeyPress);
      const hits = searchUniversities(list, query);
      const none = hits.length === 1 && hits[0] === recordNotFound;
      this.setState((s) => ({
        dataSource: hits,
        locationText: query,
        listShow: true,
        backKeyPress: false,
        btnShow: none ? false : s.btnShow,
      }));
    } else {
      this.setState({ dataSource: [], locationText: text, listShow: true, backKeyPress: false });
    }
  };

  onKeyPress = (key: string) => {
    if (key === 'Backspace') this.setState({ btnShow: false, backKeyPress: true });
  };

  onPick = (name: string) => {
    if (name === recordNotFound) {
      this.setState({ btnShow: false });
      return;
    }
    if (this.state.locationText !== '') this.props.locationActions.clearLocation();
    this.props.locationActions.saveLocation(name);
    Keyboard.dismiss();
    this.setState({ locationText: name, listShow: false, dataSource: [], btnShow: true, large: true, title: TITLE });
  };

  onContinue = () =>
    locationSteps.saveLocation(this.state.locationText, (route) => this.props.navigation.navigate(route));

  render() {
    const { state, isConnected, navigation } = this.props;
    const { locationText, dataSource, listShow, btnShow, title, large } = this.state;
    return (
      <WithLoadingBackground visible={state.isLogOut === true}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.page}>
            <CustomHeader iconPress={() => void logOutWithToken(this.props, navigation)} />
            {isConnected ? null : <OfflineBanner />}
            <View style={[styles.band, { height: large ? verticalScale(150) : verticalScale(50) }]}>
              {title ? <VornText bold text={title} textStyle={styles.title} /> : null}
            </View>
            <View style={styles.field}>
              <FloatingLabelWithList
                value={locationText}
                label={fieldLabels.university}
                onChangeText={this.onChangeText}
                onKeyPress={(event) => this.onKeyPress(event.nativeEvent.key)}
              />
            </View>
            {listShow ? (
              <FlatList
                data={dataSource}
                keyExtractor={(item, index) => `${index}-${item}`}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item }) => (
                  <Pressable accessibilityRole="button" onPress={() => this.onPick(item)} style={styles.row}>
                    <Text style={styles.rowText}>{item}</Text>
                  </Pressable>
                )}
              />
            ) : null}
            {btnShow ? (
              <Pressable accessibilityRole="button" onPress={this.onContinue} style={styles.continue}>
                <VornText bold text={CONTINUE} textStyle={styles.continueLabel} />
              </Pressable>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </WithLoadingBackground>
    );
  }
}

const mapState = (root: RootState) => ({ location: root.locationReducer, state: root.auth });
const mapDispatch = (dispatch: AppDispatch) => ({
  locationActions: {
    saveLocation: (name: string) => dispatch(saveLocation(name)),
    clearLocation: () => dispatch(clearLocation()),
  },
  ...mapLogOut(dispatch),
});

const connector = connect(mapState, mapDispatch);

export const Location = connectScreen(connector, LocationView);
export default Location;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR },
  band: { backgroundColor: GREENCOLOR, alignItems: 'center', justifyContent: 'center' },
  title: { color: WHITECOLOR, fontSize: 24 },
  field: { marginHorizontal: scale(20), marginTop: verticalScale(20) },
  row: { paddingVertical: verticalScale(10), paddingHorizontal: scale(20) },
  rowText: { color: ULTRAVIOLETCOLOR, fontSize: 16 },
  continue: {
    alignSelf: 'center',
    width: '70%',
    backgroundColor: ULTRAVIOLETCOLOR,
    borderRadius: 30,
    paddingVertical: verticalScale(12),
    alignItems: 'center',
    marginTop: verticalScale(24),
  },
  continueLabel: { color: WHITECOLOR, fontSize: 16 },
});
