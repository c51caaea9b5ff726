/** On the web the text defaults come with the build's `react-native` module (web/react-native.ts). */
export function componentsInit(): void {}
