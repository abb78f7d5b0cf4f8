// @ts-check
const { addQueryIntent, withAndroidQueries } = require('./androidQueries');

/**
 * The app web view asks the system whether something outside the app opens a document or a store
 * address before it hands one over; Android answers only about intents the app declares.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withSystemHandOffs = (config) =>
  withAndroidQueries(config, (queries) => {
    addQueryIntent(queries, { action: 'VIEW', scheme: 'https' });
    addQueryIntent(queries, { action: 'VIEW', scheme: 'http' });
  });

module.exports = withSystemHandOffs;
