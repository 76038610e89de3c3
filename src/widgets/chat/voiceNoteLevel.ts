// Turns the recorder's dBFS readings into a smoothed level of 0 to 1 for the recording bar:
// the first reading sets the noise floor, which then adapts to quiet input and drifts slowly
// under loud input.

const SILENCE_DBFS = -60;
const START_FLOOR_DBFS = -50;
const HEADROOM_DB = 8;
const RANGE_DB = 22;

export class VoiceNoteLevel {
  private noiseFloor = START_FLOOR_DBFS;
  private smoothed = 0;
  private calibrated = false;

  reset(): void {
    this.noiseFloor = START_FLOOR_DBFS;
    this.smoothed = 0;
    this.calibrated = false;
  }

  normalize(dbfs: number): number {
    if (!Number.isFinite(dbfs) || dbfs < SILENCE_DBFS) return this.release();
    if (!this.calibrated) {
      this.noiseFloor = dbfs;
      this.calibrated = true;
      return 0;
    }
    if (dbfs <= this.noiseFloor + HEADROOM_DB) {
      this.noiseFloor = this.noiseFloor * 0.85 + dbfs * 0.15;
      return this.release();
    }
    this.noiseFloor += (dbfs - this.noiseFloor) * 0.004;
    const t = Math.min(1, Math.max(0, (dbfs - (this.noiseFloor + HEADROOM_DB)) / RANGE_DB));
    this.smoothed = this.smoothed * 0.3 + t ** 0.6 * 0.7;
    return this.smoothed;
  }

  private release(): number {
    this.smoothed *= 0.45;
    if (this.smoothed < 0.04) this.smoothed = 0;
    return this.smoothed;
  }
}
