// findBy* and waitFor give a loaded machine more time before they fail.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
