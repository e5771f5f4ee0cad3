/** The strip that fades the bottom of a product picture into the card's warm background. */
export function ImageGradientWidget({ height }: { readonly height: number }) {
  return (
    <div
      aria-hidden
      data-testid="image-gradient"
      style={{
        height,
        width: '100%',
        background: 'linear-gradient(to bottom, rgba(248, 244, 238, 0) 0%, rgba(248, 244, 238, 1) 100%)',
      }}
    />
  );
}
