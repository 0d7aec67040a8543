import React, { createContext, useContext } from 'react';
import { StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { NotificationLoading } from '@/components/LoadingOverlays';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { installRestClient, requestChatKey } from '@/core/api/client';
import { AppStatus } from '@/core/constants';
import { addListener } from '@/core/eventBus';
import { logger } from '@/core/logger';
import { NOTIFICATION_LOADER_EVENT } from '@/core/notifications';
import { GREENCOLOR, WHITECOLOR } from '@/core/theme';
import { addAppStateListener, currentAppState, installedVersion, isIOS } from '@/platform/appInfo';
import { remoteConfig } from '@/platform/remoteConfig';
import { store as appStore, persistor } from '@/state/store';

import AnimatedLoader from './AnimatedLoader';
import AppNavigator from './AppNavigator';
import DialogHost from './DialogHost';
import { isUpdateRequired } from './forcedUpdate';
import { loadGraphQL, type GraphQLModule } from './loadGraphQL';
import NoticeHost from './NoticeHost';
import { followSessionEnd } from './sessionEnd';
import { ToastHost } from './toastConfig';
import UpdateModal from './UpdateModal';

export const store = { store: appStore, persistor };

/** The key used when the chat-service key cannot be fetched. */
export const PLACEHOLDER_CHAT_KEY = 'sh hbnVmdp xnrQlh';

/** How long after a failed chat-key request it is sent again. */
export const CHAT_KEY_RETRY_MS = 30_000;

/** True once the app's fonts are loaded (or failed to load). */
export const FontsReadyContext = createContext(true);

interface State {
  show_version_modal: boolean;
  appSyncApiKey: string;
  appState: AppStateStatus | undefined;
  show_notification_loader: boolean;
  graphQL: GraphQLModule | null;
}

function withoutData(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const { data: _data, ...rest } = body as Record<string, unknown>;
  return rest;
}

function LoadingScreen() {
  return (
    <View style={styles.loading}>
      <AnimatedLoader />
    </View>
  );
}

function FontGate({ children }: { children: React.ReactNode }) {
  return useContext(FontsReadyContext) ? <>{children}</> : <LoadingScreen />;
}

/** The root component: forced-update check, chat key, REST set-up, GraphQL client and providers. */
/** The signed-in student's chat token, read as each subscription starts. */
const chatToken = () => appStore.getState().user.authToken;

export class App extends React.Component<object, State> {
  private offAppState?: () => void;
  private offLoader?: () => void;
  private offSessionEnd?: () => void;
  private mounted = false;

  constructor(props: object) {
    super(props);
    this.state = {
      show_version_modal: false,
      appSyncApiKey: '',
      appState: currentAppState(),
      show_notification_loader: false,
      graphQL: null,
    };
    this.lastAppState = this.state.appState;
  }

  getfirebaseRemoteCofig = async (): Promise<void> => {
    try {
      if (await isUpdateRequired(remoteConfig, isIOS, installedVersion())) {
        logAmplitudeEvent({ eventName: amplitudeEvents.FORCED_UPDATE_VIEW });
        if (this.mounted) this.setState({ show_version_modal: true });
      }
    } catch (e) {
      logger.info('Forced-update check ended', e instanceof Error ? e.message : e);
    }
  };

  handleAndroidStateChange = (previous: string | undefined, next: string): void => {
    if (next === AppStatus.ACTIVE && previous === AppStatus.BACKGROUND) {
      logAmplitudeEvent({ eventName: amplitudeEvents.APP_RE_OPEN });
    } else if (next === AppStatus.ACTIVE && !previous) {
      logAmplitudeEvent({ eventName: amplitudeEvents.APP_LAUNCHED });
    }
  };

  handleIOSStateChange = (previous: string | undefined, next: string): void => {
    if (next === previous) return;
    this.handleAndroidStateChange(previous, next);
  };

  // The last state seen, kept outside React's batching so back-to-back changes compare correctly.
  private lastAppState: AppStateStatus | undefined;

  handleAppStateChange = (next: AppStateStatus): void => {
    const previous = this.lastAppState;
    this.lastAppState = next;
    this.setState({ appState: next });
    if (isIOS) this.handleIOSStateChange(previous, next);
    else this.handleAndroidStateChange(previous, next);
    // Back in the foreground with only the placeholder key: ask at once.
    if (next === AppStatus.ACTIVE && previous !== AppStatus.ACTIVE && this.keyRetry !== undefined)
      void this.retryChatKey();
  };

  /** The chat key, or null when the service refused it or the request failed. */
  fetchChatKey = (): Promise<string | null> =>
    requestChatKey()
      .then((reply) => {
        const body = reply.data;
        logAmplitudeEvent({
          eventName: amplitudeEvents.GET_IM_ID_RESPONSE,
          record: { 'response status': withoutData(body) },
        });
        return body?.success === true && typeof body.data?.ImId === 'string' ? body.data.ImId : null;
      })
      .catch((failure: unknown) => {
        const message = failure instanceof Error ? failure.message : String(failure);
        logAmplitudeEvent({ eventName: amplitudeEvents.GET_IM_ID_RESPONSE, record: { 'response status': message } });
        return null;
      });

  getAppSyncAPIKey = (): Promise<void> => {
    // Issued before the REST client's set-up: no "Pragma", no bearer token, no refresh.
    const request = this.fetchChatKey();
    const graphQL = loadGraphQL();
    return request.then(async (key) => {
      const module = await graphQL;
      module.ensureGraphQLClient(key ?? PLACEHOLDER_CHAT_KEY, chatToken);
      if (this.mounted) this.setState({ appSyncApiKey: key ?? PLACEHOLDER_CHAT_KEY, graphQL: module });
      if (key === null) this.retryChatKeyLater();
    });
  };

  /** The wait before a failed chat-key request is sent again. */
  static chatKeyRetryMs = CHAT_KEY_RETRY_MS;

  private keyRetry: ReturnType<typeof setTimeout> | undefined;

  // The placeholder key is not kept for the process: the real one is asked for again.
  retryChatKeyLater = (): void => {
    if (!this.mounted || this.keyRetry !== undefined) return;
    this.keyRetry = setTimeout(() => void this.retryChatKey(), App.chatKeyRetryMs);
  };

  retryChatKey = async (): Promise<void> => {
    clearTimeout(this.keyRetry);
    this.keyRetry = undefined;
    const key = await this.fetchChatKey();
    const module = this.state.graphQL;
    if (!this.mounted || !module) return;
    if (key === null) {
      this.retryChatKeyLater();
      return;
    }
    module.replaceGraphQLClient(key, chatToken);
    this.setState({ appSyncApiKey: key });
  };

  LoadingScreen = LoadingScreen;

  componentDidMount(): void {
    this.mounted = true;
    this.offAppState = addAppStateListener(this.handleAppStateChange);
    this.offLoader = addListener<boolean>(NOTIFICATION_LOADER_EVENT, (value) => {
      if (this.mounted) this.setState({ show_notification_loader: value === true });
    });
    this.offSessionEnd = followSessionEnd(store.store.dispatch);
    void this.getfirebaseRemoteCofig();
    void this.getAppSyncAPIKey();
    installRestClient();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.keyRetry);
    this.offAppState?.();
    this.offLoader?.();
    this.offSessionEnd?.();
  }

  render() {
    const { graphQL } = this.state;
    const ready = this.state.appSyncApiKey !== '' && graphQL !== null && graphQL.getGraphQLClient() !== null;
    return (
      <View style={styles.root}>
        <StatusBar barStyle="light-content" backgroundColor={GREENCOLOR} />
        {ready ? (
          <graphQL.GraphQLProvider>
            <Provider store={store.store}>
              <PersistGate persistor={store.persistor} loading={null}>
                <FontGate>
                  <AppNavigator />
                </FontGate>
              </PersistGate>
            </Provider>
          </graphQL.GraphQLProvider>
        ) : (
          <this.LoadingScreen />
        )}
        <UpdateModal visible={this.state.show_version_modal} />
        <NotificationLoading loading={this.state.show_notification_loader} />
        <NoticeHost />
        <DialogHost />
        <ToastHost />
      </View>
    );
  }
}

export default App;

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITECOLOR },
});
