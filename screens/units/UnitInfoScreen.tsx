import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  type Id,
  LoadingOverlay,
  type NavigationProps,
  navigateTo,
  type RouteProps,
  RouteScreen,
  ScreenHeader,
  type UnitInfo,
} from '../../core';
import { infoStyles, RefreshableBody } from './components/InfoLayout';
import { pdfReaderTarget, type RecordSource } from './unitInfoFields';
import { UnitInfoLoader } from './unitInfoLoader';

type UnitInfoRoute = 'GeneralInfoScreen' | 'MyPropertyDetailsScreen';

/** What both unit information screens keep besides the fields they draw. */
export interface UnitInfoScreenState {
  strUnitID: Id;
  strUnitName: string;
  bln_Loading: boolean;
  refreshing: boolean;
}

/**
 * What the unit information and unit details screens share: one unit's record loaded through the
 * loader into the screen's own fields, the back key handled as the back arrow, its documents
 * opened in the PDF reader, and the frame: the unit's name over the tabs and the tab shown, which
 * a pull refreshes, under the "Please Wait" overlay.
 */
export abstract class UnitInfoScreen<N extends UnitInfoRoute, S extends UnitInfoScreenState> extends RouteScreen<
  N,
  S,
  NavigationProps
> {
  protected readonly loader: UnitInfoLoader;

  constructor(props: RouteProps<N> & NavigationProps, state: S) {
    super(props);
    this.state = state;
    this.loader = new UnitInfoLoader(
      state.strUnitID,
      {
        apply: (record, source) => this.applyRecord(record, source),
        setIndicators: (indicators) => this.update(indicators as Partial<S>),
      },
      this.life,
    );
  }

  /** Shows a record: the cached copy at a focus, or a reply just received. */
  protected abstract applyRecord(record: UnitInfo, source: RecordSource): void;

  abstract onBack: () => void;

  protected abstract readonly testID: string;
  /** Whether the tabs scroll away with the tab shown or stay under the header. */
  protected abstract readonly tabsScroll: boolean;
  protected abstract renderTabs(): ReactNode;
  protected abstract renderTab(): ReactNode;

  onHardwareBack = (): boolean => {
    this.onBack();
    return true;
  };

  viewPDF = (link: unknown): void => {
    const target = pdfReaderTarget(link, this.state.strUnitName);
    if (target) navigateTo(target);
  };

  render() {
    const { state } = this;
    const tabs = this.renderTabs();
    return (
      <View style={infoStyles.screen} testID={this.testID}>
        <ScreenHeader title={state.strUnitName} centreTitle leading={{ kind: 'back', onPress: this.onBack }} />
        {this.tabsScroll ? null : tabs}
        <RefreshableBody refreshing={state.refreshing} onRefresh={() => this.loader.refresh()}>
          {this.tabsScroll ? tabs : null}
          {this.renderTab()}
        </RefreshableBody>
        <LoadingOverlay isLoading={state.bln_Loading} Message="Please Wait" />
      </View>
    );
  }
}
