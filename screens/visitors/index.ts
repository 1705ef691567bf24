import type { SubsystemScreens } from '../../core';
import FavouriteVisitorListScreen from './FavouriteVisitorListScreen';
import RegisterFromFavouriteScreen from './RegisterFromFavouriteScreen';
import RegisterNewVisitorScreen from './RegisterNewVisitorScreen';
import VisitorDetailsScreen from './VisitorDetailsScreen';
import {
  AddFavouriteVisitorScreen,
  AddNewVisitorScreen,
  EditFavouriteVisitorScreen,
  EditVisitorScreen,
} from './VisitorFormScreen';
import VisitorManagementScreen from './VisitorManagementScreen';
import VisitorPassScreen from './VisitorPassScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'visitors'> = {
  VisitorManagementScreen,
  RegisterNewVisitorScreen,
  RegisterFromFavouriteScreen,
  AddNewVisitorScreen,
  EditVisitorScreen,
  AddFavouriteVisitorScreen,
  EditFavouriteVisitorScreen,
  FavouriteVisitorListScreen,
  VisitorDetailsScreen,
  VisitorPassScreen,
};
