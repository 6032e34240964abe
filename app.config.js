// The app's configuration is app.json; building a release bundle first checks the service origin.
const { checkReleaseServiceOrigin } = require('./scripts/service_origin');

module.exports = ({ config }) => {
  checkReleaseServiceOrigin();
  return config;
};
