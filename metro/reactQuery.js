// What the app takes from the query library instead of its index, which re-exports the whole
// library (infinite and parallel queries, hydration, suspense hooks, streamed queries) with a getter
// per name. metro/slimEntries.js sends the app's own imports here: a name the app starts to use is
// added here too, or metro/__tests__/slimEntries.test.js fails. The paths are the package's own
// build, which its "exports" field does not list.
export { QueryClientProvider, useQueryClient } from '../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQuery } from '../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { useMutation } from '../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export { QueryClient } from '../node_modules/@tanstack/query-core/build/modern/queryClient.js';
export { focusManager } from '../node_modules/@tanstack/query-core/build/modern/focusManager.js';
export { onlineManager } from '../node_modules/@tanstack/query-core/build/modern/onlineManager.js';
export { hydrate } from '../node_modules/@tanstack/query-core/build/modern/hydration.js';
