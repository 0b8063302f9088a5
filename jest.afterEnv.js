/* eslint-env jest */
// npm test runs jest at low priority beside the browser builds and shards: there a screen's
// first load over the stand-in has been seen to take over five seconds, so waits get fifteen.
// A passing wait ends as soon as its check holds; only a real failure waits this long.
// (The pure entry: it adds no clean-up hook to suites that render nothing.)
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 15_000 });
