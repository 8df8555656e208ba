/*
 * Holds a delivery address as an unchangeable value, read from JSON and written back in two
 * shapes. The full shape nests the city and can be read again by fromMap; the one for the server
 * leaves the city object out. Edits go through copyWith, which builds a new address, and props
 * lists what equality looks at.
 */
import type { Equatable } from '@/core/generics/equatable';
import { asObject, textOr } from '@/core/model/json_readers';
import { ShapeError, type JsonObject } from '@/core/parser/json';
import { checkDouble, checkInt } from '@/core/utils/checkers';
import { CityModel } from '@/feature/city/data/models/city_model';

/**
 * Absent and null both mean "not the default". Anything else must be a real boolean, so 1 or
 * 'true' throws instead of being converted.
 */
function readDefaultMark(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new ShapeError('"is_default" is not a truth value');
  return value;
}

/**
 * An address may come without a city, but a city that is present has to be readable, or the whole
 * address fails.
 */
function readCity(value: unknown): CityModel | null {
  return value === undefined || value === null ? null : CityModel.fromMap(value);
}

/** One delivery address: a point picked on the map with its title and city. */
export class AddressModel implements Equatable {
  /**
   * The arguments are positional and several neighbours share a type, so swapping latitude and
   * longitude would still compile. The city stands before its id here, although toMap writes them
   * the other way round.
   */
  constructor(
    readonly id: number,
    readonly description: string,
    readonly address: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly isDefault: boolean,
    readonly title: string,
    readonly city: CityModel | null,
    readonly cityId: number,
  ) {}

  /**
   * The city's id is listed beside the city, so two addresses without a city object still differ
   * when their ids do.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.description,
      this.address,
      this.latitude,
      this.longitude,
      this.isDefault,
      this.title,
      this.city,
      this.cityId,
    ];
  }

  static fromMap(json: unknown): AddressModel {
    const map = asObject(json, 'address');
    return new AddressModel(
      checkInt(map.id),
      textOr(map, 'description', ''),
      textOr(map, 'address', ''),
      checkDouble(map.latitude),
      checkDouble(map.longitude),
      readDefaultMark(map.is_default),
      textOr(map, 'title', ''),
      readCity(map.city),
      checkInt(map.city_id),
    );
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      description: this.description,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
      title: this.title,
      city_id: this.cityId,
      city: this.city?.toMap() ?? null,
    };
  }

  /** The body of adding and editing: the city goes by its id only. */
  toServerMap(): JsonObject {
    return {
      id: this.id,
      description: this.description,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
      title: this.title,
      city_id: this.cityId,
    };
  }

  /** The form changes only these; the point on the map and the default mark stay. */
  copyWith(
    changes: {
      /**
       * Null clears the city, while leaving it out keeps the present one; the other changes can't
       * be cleared by null. The id is not taken from the city: passing only a city with id 2 to an
       * address whose cityId is 1 leaves cityId at 1, so give both.
       */
      city?: CityModel | null;
      cityId?: number;
      description?: string;
      title?: string;
    } = {},
  ): AddressModel {
    // An empty description or title does replace the old text, because ?? falls back only on null
    // and undefined.
    return new AddressModel(
      this.id,
      changes.description ?? this.description,
      this.address,
      this.latitude,
      this.longitude,
      this.isDefault,
      changes.title ?? this.title,
      changes.city === undefined ? this.city : changes.city,
      changes.cityId ?? this.cityId,
    );
  }

  /**
   * Uses the full shape with the nested city, not the body sent to the server.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `AddressModel(id: ${this.id}, title: ${this.title}, city_id: ${this.cityId})`;
  }
}
