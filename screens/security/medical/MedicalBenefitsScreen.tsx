import { type RouteProps, RouteScreen, setLogEvent } from '../../../core';
import { MedicalFrame } from './MedicalFrame';

export interface MedicalBenefitsState {
  bln_Loading: boolean;
}

/** The care card's benefits: the title bar above an empty page, as no benefits are recorded. */
export default class MedicalBenefitsScreen extends RouteScreen<'MedicalBenefitsScreen', MedicalBenefitsState> {
  constructor(props: RouteProps<'MedicalBenefitsScreen'>) {
    super(props);
    this.state = { bln_Loading: false };
    setLogEvent('MedicalBenefits');
  }

  componentDidMount() {
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  render() {
    return (
      <MedicalFrame
        title="View Benefits"
        onBack={() => this.props.navigation.goBack()}
        bln_Loading={this.state.bln_Loading}
        testID="medical-benefits-screen"
      />
    );
  }
}
