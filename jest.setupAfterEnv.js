// findBy* and waitFor give a loaded machine more time before they fail.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
const { setLogSink } = require('@/core/logger');

// The app's log stays quiet in tests; a test that reads it spies on `logger`.
setLogSink(null);
