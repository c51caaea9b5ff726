// A resolve hook that gives FlashList's layout code the react-native stub beside this file.
export async function resolve(specifier, context, next) {
  if (specifier === 'react-native' && context.parentURL?.includes('/@shopify/flash-list/')) {
    return { url: new URL('./react-native.mjs', import.meta.url).href, shortCircuit: true };
  }
  return next(specifier, context);
}
