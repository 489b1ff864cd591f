import { LoadingWidget } from '@/widgets/label/loading_widget';

/** The row after the rows while a page loads. */
export function ListLoadingRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '10px 0' }} data-testid="list-loading-row">
      <LoadingWidget size={9} color="#000000" />
    </div>
  );
}
