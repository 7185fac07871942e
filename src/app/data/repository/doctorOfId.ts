import { DoctorFullModel } from '../models/DoctorFullModel';
import type { Doctor } from '../models/DoctorsModel';
import { isRequestFailure } from '../../utils/exception_handler/RequestFailure';
import { DoctorsRepository } from './DoctorsRepository';
import { findSpeciality } from './findSpeciality';

/** A doctor read from its address alone: the full profile and the list record built from it. */
export interface DoctorOfId {
  full: DoctorFullModel;
  doctor: Doctor;
}

/**
 * The doctor `id` from the full-profile request (a stored answer serves offline). The speciality
 * record, for its title, is `categoryId` or else the profile's own, found in the speciality list;
 * the doctor is shown without a title when that list cannot be read.
 */
export async function doctorOfId(id: string, categoryId?: string): Promise<DoctorOfId> {
  const response = await new DoctorsRepository().fetchDoctorFullData(id);
  const full = DoctorFullModel.fromJson(response.data);
  const specialityId = categoryId ?? full.category;
  const category = specialityId ? await findSpeciality(specialityId).catch(() => undefined) : undefined;
  return { full, doctor: full.toDoctor(category) };
}

/** Whether the server says the record an address names is not there (gone, or never was). */
export function isMissingRecord(error: unknown): boolean {
  const status = isRequestFailure(error) ? error.response?.status : undefined;
  return status === 404 || status === 400;
}
