// What the app takes from the query library instead of its index. The index re-exports the whole
// library (infinite and parallel queries, hydration, suspense hooks, streamed queries) with a getter
// per name, and the app uses none of that. metro.config.js sends our own imports here; the lint
// keeps them to these names (eslint.config.js). The paths are the package's own build, which its
// "exports" field does not list.
export { QueryClientProvider, useQueryClient } from '../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQuery } from '../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { useMutation } from '../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export { QueryClient } from '../node_modules/@tanstack/query-core/build/modern/queryClient.js';
export { focusManager } from '../node_modules/@tanstack/query-core/build/modern/focusManager.js';
export { onlineManager } from '../node_modules/@tanstack/query-core/build/modern/onlineManager.js';
