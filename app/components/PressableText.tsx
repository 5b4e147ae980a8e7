import { Platform, Text, type TextProps } from 'react-native';

export type PressableTextProps = Omit<TextProps, 'onPress'> & { onPress: () => void };

interface KeyEvent {
  nativeEvent: { key: string };
}

/**
 * A text that acts as a button, also inside a sentence: it has the button role (the browser makes
 * that a tab stop) and, in the browser, Enter presses it as a click does.
 */
export function PressableText({
  onPress,
  accessibilityRole = 'button',
  ...props
}: PressableTextProps) {
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.nativeEvent.key === 'Enter') onPress();
          },
        }
      : {};
  return <Text {...props} {...keys} accessibilityRole={accessibilityRole} onPress={onPress} />;
}
