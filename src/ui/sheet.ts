import { StyleSheet } from 'react-native';

/**
 * The fixed looks of a component, compiled once. On the phone this is React Native's own style
 * sheet; the web twin (sheet.web.ts) writes each look as one class of the page's style sheet.
 */
export const sheet = StyleSheet.create;
