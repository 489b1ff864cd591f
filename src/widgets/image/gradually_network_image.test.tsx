import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';

const URL = 'http://h/files/nft/nft_01.png';

// A cached picture can fire its load as soon as it is in the page: here in the commit's layout phase,
// before any passive effect.
function LoadsAtOnce() {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const img = holder.current?.querySelector('img');
    if (img) fireEvent.load(img);
  }, []);
  return (
    <div ref={holder}>
      <GraduallyNetworkImage imgUrl={URL} width={40} height={40} />
    </div>
  );
}

const box = () => screen.getByTestId('network-image');
const picture = () => box().querySelector('img[src^="http://h"]') as HTMLImageElement;

describe('GraduallyNetworkImage', () => {
  it('shows a white square while the compressed copy loads, then the picture', () => {
    render(<GraduallyNetworkImage imgUrl={URL} width={100} height={60} />);
    expect(box().dataset.state).toBe('loading-compressed');
    expect(picture().src).toBe('http://h/files/nft/nft_01_compre.png');
    fireEvent.load(picture());
    expect(box().dataset.state).toBe('loaded');
  });

  it('falls back to the full picture where allowed, with the loading picture meanwhile', () => {
    render(<GraduallyNetworkImage imgUrl={URL} width={100} loadNormal />);
    fireEvent.error(picture());
    expect(box().dataset.state).toBe('loading-normal');
    expect(picture().src).toBe(URL);
    expect(box().querySelector('img[src*="img_loding_01"]')).not.toBeNull();
    fireEvent.error(picture());
    expect(box().dataset.state).toBe('error');
  });

  it('shows the error icon at once when the compressed copy fails and no fallback is allowed', () => {
    render(<GraduallyNetworkImage imgUrl={URL} width={100} />);
    fireEvent.error(picture());
    expect(box().dataset.state).toBe('error');
    expect(screen.getByRole('img', { name: 'error' })).toBeTruthy();
  });

  it('a loaded picture stays hidden inside a hidden holder', () => {
    render(
      <div style={{ visibility: 'hidden' }}>
        <GraduallyNetworkImage imgUrl={URL} width={40} height={40} />
      </div>,
    );
    fireEvent.load(picture());
    expect(box().dataset.state).toBe('loaded');
    expect(getComputedStyle(picture()).visibility).toBe('hidden');
  });

  it('draws the loaded picture through the image builder', () => {
    render(<GraduallyNetworkImage imgUrl={URL} width={40} imageBuilder={(src) => <i data-testid="round">{src}</i>} />);
    fireEvent.load(picture());
    expect(screen.getByTestId('round').textContent).toBe('http://h/files/nft/nft_01_compre.png');
  });

  it('starts again when the address changes', () => {
    const view = render(<GraduallyNetworkImage imgUrl={URL} width={40} />);
    fireEvent.error(picture());
    view.rerender(<GraduallyNetworkImage imgUrl="http://h/files/nft/nft_02.png" width={40} />);
    expect(box().dataset.state).toBe('loading-compressed');
  });

  it('stays loaded when a cached picture fires its load before the effects of its first drawing run', () => {
    render(
      <StrictMode>
        <LoadsAtOnce />
      </StrictMode>,
    );
    expect(box().dataset.state).toBe('loaded');
    expect(picture().style.visibility).not.toBe('hidden');
  });
});
