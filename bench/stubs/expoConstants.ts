/** Expo's config module as the benchmarks see it: no config; the environment is set directly. */
export default { expoConfig: null };
