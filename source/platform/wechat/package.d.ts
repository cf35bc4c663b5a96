// The package's declarations sit beside its source, not where its package.json points.
import 'react-native-wechat-lib/src/index';
