// The old home of the build context, kept for the account, login and withdraw forms until they import it from
// '@/utils/navigator/build_context'.
export { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
