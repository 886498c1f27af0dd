export { DividerCommon } from './divider_common';
export { IconTextAlignment, ImageButton } from './image_button';
export { KeepAlivePageView, KeepAliveWrapper } from './keep_alive_wrapper';
export { NoDataWidget } from './no_data_widget';
export { constantBox, fieldBox, type ValueBox, type ValueSource } from './observable_value';
export { TextController } from './text_controller';
export { TextIconButton, TextIconButtonType } from './text_icon_button';
