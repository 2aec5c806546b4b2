// A minimal H.264 (Baseline, CAVLC) encoder for test pictures. Every coded macroblock is
// I_PCM (its samples stored raw), and a later picture codes only the macroblocks that
// changed, skipping the rest: no transform, prediction or entropy coding of residuals is
// needed, yet any decoder plays the result.

export const MB = 16;

/** A picture in 4:2:0: luma `width` × `height`, each chroma plane half as wide and high. */
export interface Picture {
  width: number;
  height: number;
  y: Uint8Array;
  cb: Uint8Array;
  cr: Uint8Array;
}

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.used++;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const coded = value + 1;
    const length = 32 - Math.clz32(coded);
    this.bits(0, length - 1);
    this.bits(coded, length);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.used === 0;
  }

  alignWithZeros(): void {
    while (!this.aligned) this.bit(0);
  }

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  finish(): Uint8Array {
    this.bit(1);
    this.alignWithZeros();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit in Annex B form: start code, header, payload with emulation prevention. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [0, 0, 0, 1, (refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const LOG2_MAX_FRAME_NUM = 8;
/** The slice types of pictures whose slices are all of one type. */
const SLICE_P = 5;
const SLICE_I = 7;
const MB_TYPE_I_PCM = 25;
/** Intra macroblock types follow the five inter types in a P slice. */
const P_SLICE_INTRA_OFFSET = 5;

function sequenceParameterSet(widthMbs: number, heightMbs: number): Uint8Array {
  const w = new BitWriter();
  w.bits(66, 8); // Baseline
  w.bits(0b11000000, 8); // constraint_set0 and set1: Constrained Baseline
  w.bits(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(LOG2_MAX_FRAME_NUM - 4);
  w.ue(2); // pic_order_cnt_type 2: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.finish());
}

function pictureParameterSet(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.finish());
}

function accessUnitDelimiter(intraOnly: boolean): Uint8Array {
  const w = new BitWriter();
  w.bits(intraOnly ? 0 : 1, 3); // primary_pic_type: I, or I and P
  return nal(0, 9, w.finish());
}

function writePcmMacroblock(w: BitWriter, picture: Picture, mbX: number, mbY: number): void {
  w.alignWithZeros(); // pcm_alignment_zero_bit
  for (let row = 0; row < MB; row++) {
    const start = (mbY * MB + row) * picture.width + mbX * MB;
    for (let col = 0; col < MB; col++) w.byte(picture.y[start + col]);
  }
  const chromaWidth = picture.width / 2;
  for (const plane of [picture.cb, picture.cr]) {
    for (let row = 0; row < MB / 2; row++) {
      const start = (mbY * (MB / 2) + row) * chromaWidth + mbX * (MB / 2);
      for (let col = 0; col < MB / 2; col++) w.byte(plane[start + col]);
    }
  }
}

export interface EncodedPicture {
  /** The access unit in Annex B form. */
  bytes: Uint8Array;
  keyframe: boolean;
}

/**
 * Encodes a run of pictures: the first as an IDR picture with every macroblock, each later
 * one as a P picture coding only the macroblocks that differ from the picture before it.
 */
export class PcmEncoder {
  private frameNum = 0;
  private idrId = 0;
  private previous: Picture | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (width % MB || height % MB) throw new Error('the size must be whole macroblocks');
  }

  encode(picture: Picture, forceKeyframe: boolean): EncodedPicture {
    const widthMbs = this.width / MB;
    const heightMbs = this.height / MB;
    const keyframe = forceKeyframe || !this.previous;
    if (keyframe) this.frameNum = 0;
    const w = new BitWriter();
    w.ue(0); // first_mb_in_slice
    w.ue(keyframe ? SLICE_I : SLICE_P);
    w.ue(0); // pic_parameter_set_id
    w.bits(this.frameNum, LOG2_MAX_FRAME_NUM);
    if (keyframe) {
      w.ue(this.idrId);
      this.idrId = (this.idrId + 1) % 2;
    } else {
      w.bit(0); // num_ref_idx_active_override_flag
      w.bit(0); // ref_pic_list_modification_flag_l0
    }
    // dec_ref_pic_marking
    if (keyframe) {
      w.bit(0); // no_output_of_prior_pics_flag
      w.bit(0); // long_term_reference_flag
    } else {
      w.bit(0); // adaptive_ref_pic_marking_mode_flag
    }
    w.se(0); // slice_qp_delta
    w.ue(1); // disable_deblocking_filter_idc: raw samples stay as they are

    let skipped = 0;
    for (let mbY = 0; mbY < heightMbs; mbY++) {
      for (let mbX = 0; mbX < widthMbs; mbX++) {
        if (!keyframe && !this.changed(picture, mbX, mbY)) {
          skipped++;
          continue;
        }
        if (keyframe) w.ue(MB_TYPE_I_PCM);
        else {
          w.ue(skipped); // mb_skip_run
          skipped = 0;
          w.ue(P_SLICE_INTRA_OFFSET + MB_TYPE_I_PCM);
        }
        writePcmMacroblock(w, picture, mbX, mbY);
      }
    }
    if (skipped > 0) w.ue(skipped);
    const slice = nal(3, keyframe ? 5 : 1, w.finish());

    this.previous = picture;
    this.frameNum = (this.frameNum + 1) % (1 << LOG2_MAX_FRAME_NUM);
    const units = keyframe
      ? [accessUnitDelimiter(true), sequenceParameterSet(widthMbs, heightMbs), pictureParameterSet(), slice]
      : [accessUnitDelimiter(false), slice];
    return { bytes: concat(units), keyframe };
  }

  private changed(picture: Picture, mbX: number, mbY: number): boolean {
    const before = this.previous as Picture;
    for (let row = 0; row < MB; row++) {
      const start = (mbY * MB + row) * picture.width + mbX * MB;
      for (let col = 0; col < MB; col++) if (picture.y[start + col] !== before.y[start + col]) return true;
    }
    const chromaWidth = picture.width / 2;
    for (const [now, then] of [
      [picture.cb, before.cb],
      [picture.cr, before.cr],
    ]) {
      for (let row = 0; row < MB / 2; row++) {
        const start = (mbY * (MB / 2) + row) * chromaWidth + mbX * (MB / 2);
        for (let col = 0; col < MB / 2; col++) if (now[start + col] !== then[start + col]) return true;
      }
    }
    return false;
  }
}

export function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
