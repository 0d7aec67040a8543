/* global afterEach */
// Each test's screens unmount as soon as it ends, before the event loop turns: a list's next render
// batch or another timer the test set could otherwise land outside act while the testing library's own
// clean-up (declared after this one) first waits a turn.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());

// findBy* and waitFor give a loaded machine more time before they fail.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
const { setLogSink } = require('@/core/logger');

// The app's log stays quiet in tests; a test that reads it spies on `logger`.
setLogSink(null);
