import type { SubsystemScreens } from '../../core';
import AddIssueScreen from './AddIssueScreen';
import ImageCanvas from './ImageCanvas';
import ImageDisplay from './ImageDisplay';
import PDF_Reader from './PDF_Reader';
import PlanScreen from './PlanScreen';
import ZoomView from './ZoomView';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'plan'> = {
  PlanScreen,
  AddIssueScreen,
  ImageDisplay,
  ImageCanvas,
  ZoomView,
  PDF_Reader,
};
