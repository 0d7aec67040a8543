import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/core/constants';
import { NO_INTERNET } from '@/core/texts';
import { DARKREDCOLOR, WHITECOLOR } from '@/core/theme';
import { addConnectivityListener, type ConnectivityReport } from '@/platform/netInfo';

import { liveRegionProps } from './a11y/controlProps';
import { useAnnouncement } from './a11y/useAnnouncement';
import { BodyInset } from './frames/bodyInset';
import { VornText } from './VornText';

export interface ConnectivityProps {
  isConnected: boolean;
}

type WrappedProps<P> = Omit<P, 'isConnected'> & Partial<ConnectivityProps>;

interface NetworkInfoState {
  isConnected: boolean;
}

/**
 * Wraps a screen so that it receives `isConnected`, following the connectivity
 * listener while it is mounted (true until the first report). A parent that
 * passes `isConnected` itself wins.
 */
export function networkInfo<P extends Partial<ConnectivityProps>>(Screen: React.ComponentType<P>) {
  return class NetworkInfo extends React.Component<WrappedProps<P>, NetworkInfoState> {
    static displayName = `networkInfo(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

    static defaultNavigationOptions = () => ({ header: null });

    state: NetworkInfoState = { isConnected: true };

    private unsubscribe: (() => void) | null = null;

    componentDidMount() {
      this.unsubscribe = addConnectivityListener(this._handleConnectivityChange);
    }

    componentWillUnmount() {
      if (this.unsubscribe) this.unsubscribe();
      this.unsubscribe = null;
    }

    _handleConnectivityChange = (report: ConnectivityReport) => {
      this.setState({ isConnected: report.isConnected });
    };

    render() {
      const props = { isConnected: this.state.isConnected, ...this.props } as unknown as P;
      return <Screen {...props} />;
    }
  };
}

/** The red "No Internet Connection" bar that screens show while offline; read once as it appears. */
export function OfflineBanner() {
  useAnnouncement('offline', NO_INTERNET);
  // Across the whole window, also inside a padded screen body.
  const inset = useContext(BodyInset);
  return (
    <View testID="offline-banner" style={[styles.banner, inset ? { marginLeft: -inset } : null]} {...liveRegionProps()}>
      <VornText text={NO_INTERNET} textStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: SCREEN_WIDTH,
    height: 30,
    // A darker red than the palette's, under which the white words read at 5.24 to 1.
    backgroundColor: DARKREDCOLOR,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  text: { color: WHITECOLOR },
});
