export { SinglePicker, type SinglePickerProps } from './SinglePicker';
export { DatePickerPart, type DatePickerPartProps } from './DatePickerPart';
export { Wheel, type WheelProps, type WheelColumns } from './Wheel';
