import { Component, type ComponentChild } from 'preact';
import { BackLayer } from './back-layer';
import { Slider } from './slider';

export interface PicturePreviewProps {
  /** The group's pictures, in order. */
  pictures: readonly string[];
  /** The picture shown first. */
  index: number;
  onClose(): void;
}

interface PreviewState {
  /** The zoomed picture's scale; 1: not zoomed. */
  scale: number;
}

export const ZOOM_SCALE = 2;

/**
 * The kit's full-screen picture preview of one group: swipe from picture to picture, a double tap zooms
 * the picture in and out again, a tap on the unzoomed picture closes the preview.
 */
export class PicturePreview extends Component<PicturePreviewProps, PreviewState> {
  state: PreviewState = { scale: 1 };

  private toggleZoom = (): void => this.setState({ scale: this.state.scale === 1 ? ZOOM_SCALE : 1 });

  private tap = (): void => {
    if (this.state.scale === 1) this.props.onClose();
  };

  render(): ComponentChild {
    const { pictures, index } = this.props;
    const { scale } = this.state;
    // the slider opens on its first slide: the group is turned so that the tapped one comes first
    const order = pictures.map((_, i) => pictures[(index + i) % pictures.length]);
    return (
      <BackLayer open onClose={this.props.onClose} class="kit-preview" role="dialog" aria-label="图片预览">
        <Slider
          count={order.length}
          dots
          class="kit-preview-slider"
          slide={(i) => (
            <div class="kit-preview-frame" onClick={this.tap} onDblClick={this.toggleZoom}>
              <img src={order[i]} alt="" class="kit-preview-picture" data-scale={scale} style={{ transform: `scale(${scale})` }} />
            </div>
          )}
        />
      </BackLayer>
    );
  }
}
