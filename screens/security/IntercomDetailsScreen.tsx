// Offline: shows the group; a call asked for offline fails with the server-error alert.
import { StyleSheet, Text, View } from 'react-native';
import {
  colours,
  enterPage,
  type IntercomUserGroup,
  navigate,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { TopBarCorner } from '../../core/screenWidgets';
import { askToCall } from './callQuestion';
import { CallButton } from './components/CallButton';

export interface IntercomDetailsState {
  intercomDetails: IntercomUserGroup | null;
  name: string;
}

/** One intercom group, with its "Call". */
export default class IntercomDetailsScreen extends RouteScreen<'IntercomDetailsScreen', IntercomDetailsState> {
  constructor(props: RouteProps<'IntercomDetailsScreen'>) {
    super(props);
    const item = props.route.params?.item ?? null;
    this.state = { intercomDetails: item, name: item?.name ?? '' };
  }

  componentDidMount() {
    setLogEvent('Intercom Details');
    this.onEachFocus(() => enterPage({ CURRENT_PAGE: 'INTERCOMDETAILS', PREVIOUS_PAGE: 'IntercomDetailsScreen' }));
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  private readonly call = (): void => {
    const group = this.state.intercomDetails;
    if (group) askToCall(group, this.life);
  };

  render() {
    const { name } = this.state;
    return (
      <View style={styles.screen} testID="intercom-details-screen">
        <ScreenHeader
          title="Intercom Details"
          leading={{ kind: 'back', onPress: () => navigate('IntercomListScreen') }}
        >
          <TopBarCorner />
        </ScreenHeader>
        <View style={styles.panel} />
        <View style={styles.body}>
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          <Text style={styles.line}>{`Intercom to ${name}.`}</Text>
        </View>
        <View style={styles.footer}>
          <CallButton name={name} onPress={this.call} wide />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  panel: { height: 160, backgroundColor: '#EEEEEE' },
  body: { flex: 1, padding: spacing.l },
  name: { fontSize: typeSizes.title, fontWeight: 'bold', color: colours.text },
  line: { marginTop: spacing.s, fontSize: typeSizes.body, color: colours.textMuted },
  footer: { paddingVertical: spacing.xl },
});
