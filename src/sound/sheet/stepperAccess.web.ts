import type { ViewProps } from 'react-native';
import type { stepperAccess as phoneStepperAccess } from './stepperAccess';

/**
 * On the web the row is a labelled group and its two buttons are the controls: react-native-web
 * draws an adjustable view as a slider, and a slider may not hold buttons.
 */
export const stepperAccess: typeof phoneStepperAccess = (label: string): ViewProps => ({ role: 'group', 'aria-label': label });
